/*
 * Shows the camera's live picture, records from it and closes with the finished file. The screen
 * moves from opening to ready, recording and saving; the phase decides which button is shown and
 * whether it works, while the refs hold the stream and the running recording, so that timers and
 * cleanup read their current values. Leaving at any point unmounts the screen, and the effect's
 * cleanup then releases whatever is still held.
 */
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import type { Recording } from '../../platform/video/VideoCapture';
import { useLocale } from '../i18n/useLocale';
import { debugLog } from '../log/debugLog';
import { useBackHandler, usePopSelf } from '../navigation/RouteContext';
import { colorWhite } from '../theme/colors';
import { kitText } from '../viewkit/kitText';
import { SvgImage } from '../viewkit/SvgImage';
import './pickers.css';

/** The longest recording the in-app recorder makes. */
export const recordLimitMs = 15_000;

type Phase = 'opening' | 'ready' | 'recording' | 'saving';

/**
 * The in-app recorder: the camera's preview, Record, and Stop; it stops itself at the limit and
 * closes with the MP4 file, or with nothing when the customer leaves it.
 */
export function VideoRecorderScreen({ type, limitMs = recordLimitMs }: { type: string; limitMs?: number }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const preview = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recording = useRef<Recording | null>(null);
  const [phase, setPhase] = useState<Phase>('opening');

  useEffect(() => {
    let live = true;
    platform()
      .video.openCamera()
      .then((s) => {
        // The camera can open after the screen has gone. Cleanup has already run by then and found
        // no stream, so the tracks are stopped here or the camera would stay on.
        if (!live) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = s;
        if (preview.current) preview.current.srcObject = s;
        setPhase('ready');
      })
      .catch((e: unknown) => {
        debugLog('camera error ', e);
        if (live) popSelf(null);
      });
    return () => {
      live = false;
      // A recording is still in the ref only if `stop` has not taken it, so leaving midway drops
      // it, while one being saved is not cancelled.
      recording.current?.cancel();
      recording.current = null;
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the camera opens once per screen
  }, []);

  const stop = async () => {
    const r = recording.current;
    if (!r) return;
    // Emptied before the first await: the button and the timer can both call `stop`, and the
    // second call finds null and returns, so one recording gives one file.
    recording.current = null;
    setPhase('saving');
    const bytes = await r.stop();
    // The tracks are stopped only once the bytes have arrived, because the recording draws on this
    // stream until then.
    stream.current?.getTracks().forEach((t) => t.stop());
    popSelf(new File([bytes], 'recording.mp4', { type: 'video/mp4' }));
  };

  useEffect(() => {
    if (phase !== 'recording') return;
    // With the default limit this fires 15,000 ms after recording begins. A tap on Stop changes
    // the phase, which clears the timer. The `stop` captured here may come from an older render,
    // which does no harm as it reads refs.
    const t = setTimeout(() => void stop(), limitMs);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer per recording
  }, [phase, limitMs]);

  useBackHandler(() => {
    popSelf(null);
    return true;
  });

  const record = () => {
    if (!stream.current || phase !== 'ready') return;
    recording.current = platform().video.startRecording(stream.current, type);
    setPhase('recording');
  };

  return (
    <section className="video-recorder" data-screen="VideoRecorderScreen" data-phase={phase}>
      <video ref={preview} className="video-recorder-preview" autoPlay muted playsInline />
      <div className="video-recorder-bar">
        <button type="button" className="video-recorder-close" aria-label={kitText('close', language)} onClick={() => popSelf(null)}>
          <SvgImage name="close" height={24} width={24} imageColor={colorWhite} />
        </button>
        {phase === 'recording' ? (
          <button type="button" className="video-recorder-shutter is-recording" aria-label={kitText('stop', language)} onClick={() => void stop()} />
        ) : (
          <button type="button" className="video-recorder-shutter" aria-label={kitText('record', language)} disabled={phase !== 'ready'} onClick={record} />
        )}
        <span className="video-recorder-side" />
      </div>
    </section>
  );
}
