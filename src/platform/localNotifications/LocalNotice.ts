/** One local notification; `payload` is the text handed back on a tap. */
export interface LocalNotice {
  /** A positive 31-bit integer (Android's notification ids are Java ints). */
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

export type NoticeTapListener = (notice: LocalNotice) => void;
