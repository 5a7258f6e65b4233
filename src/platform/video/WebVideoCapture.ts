import type { Recording, VideoCapture } from './VideoCapture';

// Only MP4: the booking's video keeps an ".mp4" name, so a WebM recording must never be made.
const mp4Types = ['video/mp4;codecs=avc1,opus', 'video/mp4'];

function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    if (!Reflect.has(input, 'oncancel')) {
      // Older browsers say nothing when the chooser is dismissed: the page getting focus back
      // with no file chosen a moment later is taken as a cancel.
      window.addEventListener('focus', () => window.setTimeout(() => finish(input.files?.[0] ?? null), 1500), { once: true });
    }
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * File inputs for the gallery and the system camera, and `MediaRecorder` on the camera stream
 * for the in-app recorder, in the browser and in the app shell's WebView alike.
 */
export class WebVideoCapture implements VideoCapture {
  pickFromGallery(): Promise<File | null> {
    return chooseFile('video/*', false);
  }

  recordWithSystemCamera(): Promise<File | null> {
    return chooseFile('video/*', true);
  }

  mp4RecordingType(): string | null {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
    return mp4Types.find((t) => MediaRecorder.isTypeSupported(t)) ?? null;
  }

  openCamera(): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: true });
  }

  startRecording(stream: MediaStream, type: string): Recording {
    const recorder = new MediaRecorder(stream, { mimeType: type });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    const stopped = new Promise<Blob>((resolve) => {
      recorder.addEventListener('stop', () => resolve(new Blob(chunks, { type: type.split(';')[0] })));
    });
    recorder.start(1000);
    return {
      stop: () => {
        if (recorder.state !== 'inactive') recorder.stop();
        return stopped;
      },
      cancel: () => {
        if (recorder.state !== 'inactive') recorder.stop();
      },
    };
  }

  async clearTemporaryFiles(): Promise<void> {
    // the browser keeps no copies of picked files
  }
}
