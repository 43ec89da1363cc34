/*
 * Scans a QR code in the browser, from the live camera or from a chosen picture, and answers
 * through a promise. `getQRCode` puts the scanner screen in an overlay; `useCameraScan` decodes
 * frames at an interval while `decodeFile` handles a picked image, and both report text through
 * `onCode`. A code, the cancel button and the overlay's own closing all end in `finish`, which
 * settles the promise once. Closing unmounts the screen, and the effect's cleanup then releases
 * the camera.
 */
import { useEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import type { QrCodePlugin } from './qrCodePlugin';
import { decodeQrImage } from './qrDecode';

/** How often a camera frame is read. */
const FRAME_INTERVAL_MS = 150;

/**
 * "starting" lasts until the video plays. "none" covers a browser without the camera API, a
 * refused or absent camera and a video that fails to start; choosing a picture still works then.
 */
type CameraState = 'starting' | 'running' | 'none';

/** Reads codes from the rear camera until one is found, the view closes or no camera can be had. */
function useCameraScan(video: RefObject<HTMLVideoElement | null>, onCode: (text: string) => void): CameraState {
  const [state, setState] = useState<CameraState>('starting');
  // Holds the newest callback for the interval to call. With `onCode` as a dependency of the
  // camera effect instead, each render passing a new function would close and reopen the camera.
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  });
  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    // A pending `getUserMedia` cannot be cancelled, so this flag tells its late result that the
    // view has gone.
    let closed = false;
    // One canvas serves all the frames, so none is created per reading.
    const canvas = document.createElement('canvas');
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) {
      setState('none');
      return;
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (opened) => {
        // Permission may be granted after the view closed. The cleanup has run by then and had no
        // stream to stop, so the tracks are stopped here, or the camera would stay on.
        if (closed) return opened.getTracks().forEach((track) => track.stop());
        stream = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        await element.play();
        setState('running');
        timer = setInterval(() => {
          // Until a first frame has arrived there is no picture to decode, so this turn is
          // skipped.
          if (element.readyState < element.HAVE_CURRENT_DATA) return;
          const text = decodeQrImage(element, element.videoWidth, element.videoHeight, canvas);
          // The interval goes on after a hit, so the same code may be reported again before the
          // view closes; `finish` ignores the repeats.
          if (text !== null) report.current(text);
        }, FRAME_INTERVAL_MS);
      })
      .catch(() => {
        if (!closed) setState('none');
      });
    return () => {
      closed = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [video]);
  return state;
}

async function decodeFile(file: File): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  // The bitmap's memory is released even when decoding throws. A file that is no readable image
  // fails earlier, in `createImageBitmap`, and rejects.
  try {
    return decodeQrImage(bitmap, bitmap.width, bitmap.height, document.createElement('canvas'));
  } finally {
    bitmap.close();
  }
}

const bar = { position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center' } as const;
const pill = {
  border: '1px solid rgba(255, 255, 255, 0.6)',
  borderRadius: 20,
  padding: '9px 22px',
  color: '#ffffff',
  background: 'rgba(0, 0, 0, 0.35)',
  fontSize: 15,
  cursor: 'pointer',
} as const;

/** The browser's scanner screen: the camera with a frame to aim with, or a picture of a code to choose. */
function WebQrScanner({ onCode, onCancel }: { onCode: (text: string) => void; onCancel: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const camera = useCameraScan(video, onCode);
  const [fileMessage, setFileMessage] = useState('');
  const chooseFile = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input lets the same file be chosen again, since a browser fires no change event
    // for an unchanged value. The file has to be taken out first, because clearing empties the
    // list.
    event.target.value = '';
    if (!file) return;
    // Null means a readable picture without a code, a rejection means an unreadable one; each has
    // its own message and leaves the scanner open for another try.
    decodeFile(file).then(
      (text) => (text === null ? setFileMessage('未识别到二维码，请重新选择') : onCode(text)),
      () => setFileMessage('无法读取该图片，请重新选择'),
    );
  };
  // A message about a chosen picture takes precedence over the camera's hint and stays until
  // another picture replaces it.
  const hint =
    fileMessage ||
    (camera === 'none' ? '未找到可用的摄像头，请从相册选择二维码图片' : '将二维码放入框内，即可自动扫描');
  return (
    <div
      role="dialog"
      aria-label="扫一扫"
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden', color: '#ffffff' }}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: camera === 'running' ? 'visible' : 'hidden',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '42%',
          width: 240,
          height: 240,
          transform: 'translate(-50%, -50%)',
          border: '2px solid #8331FF',
          borderRadius: 12,
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
        }}
      />
      <div style={{ ...bar, top: 'calc(42% + 140px)', padding: '0 24px', textAlign: 'center', fontSize: 14 }}>
        {hint}
      </div>
      <div style={{ ...bar, top: 'calc(env(safe-area-inset-top) + 12px)', justifyContent: 'space-between' }}>
        <button type="button" onClick={onCancel} style={{ ...pill, marginLeft: 16 }}>
          取消
        </button>
      </div>
      <div style={{ ...bar, bottom: 'calc(env(safe-area-inset-bottom) + 48px)' }}>
        <label style={pill}>
          从相册选择
          <input type="file" accept="image/*" onChange={chooseFile} style={{ display: 'none' }} />
        </label>
      </div>
    </div>
  );
}

/** The browser's side of the QR channel: the scanner screen above everything, closed by a code, "取消" or back. */
export const webQrCodePlugin: QrCodePlugin = {
  getQRCode() {
    return new Promise((resolve) => {
      let done = false;
      const finish = (value?: string) => {
        // Only the first outcome counts. The flag is set before `handle.close()`, so a closing
        // that calls back into `finish` ends here. Cancelling resolves with `value` undefined
        // instead of rejecting.
        if (done) return;
        done = true;
        handle.close();
        resolve({ value });
      };
      // `finish` reads `handle`, so neither callback may run before `showOverlay` has returned.
      const handle = navigatorKey.showOverlay(
        () => <WebQrScanner onCode={(text) => finish(text)} onCancel={() => finish()} />,
        () => finish(),
      );
    });
  },
};
