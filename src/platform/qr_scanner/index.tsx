import { Box, Typography } from '@mui/material';
import { atom, useAtomValue } from '@shared/state';
import type jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { isLocalRun } from '../firebase/config';

export interface Barcode {
  rawValue: string | null;
}

/** The camera scanner: started and stopped by the screen that shows it. */
export interface QrScannerController {
  readonly running: boolean;
  start(): void;
  stop(): void;
  dispose(): void;
}

interface ViewProps {
  controller: QrScannerController;
  onDetect: (barcodes: Barcode[]) => void;
}

class ScannerController implements QrScannerController {
  running = true;
  start(): void {
    this.running = true;
  }
  stop(): void {
    this.running = false;
  }
  dispose(): void {
    this.running = false;
  }
}

/** Back camera, every format; starts by itself when its view is shown. */
export function createQrScannerController(): QrScannerController {
  return new ScannerController();
}

/** A camera that shows what it is given: tests and local runs hold codes up to it. */
export class SimulatedQrScanner {
  private readonly detections = new Subject<Barcode[]>();

  present(rawValue: string | null): void {
    this.detections.next([{ rawValue }]);
  }

  watch() {
    return this.detections.asObservable();
  }
}

/** The simulated camera in local runs and tests; null means the device camera (jsQR on its frames). */
export const qrScannerAtom = atom<SimulatedQrScanner | null>(
  isLocalRun || typeof window === 'undefined' ? new SimulatedQrScanner() : null,
);

/** The scanner's view: fills its box and reports each detection. */
export function QrScannerView(props: ViewProps) {
  const scanner = useAtomValue(qrScannerAtom);
  return scanner ? <SimulatedCameraView scanner={scanner} {...props} /> : <CameraView {...props} />;
}

function SimulatedCameraView({ scanner, controller, onDetect }: ViewProps & { scanner: SimulatedQrScanner }) {
  const handler = useRef(onDetect);
  useEffect(() => {
    handler.current = onDetect;
  });
  useEffect(() => {
    const subscription = scanner.watch().subscribe((barcodes) => {
      if (controller.running) handler.current(barcodes);
    });
    return () => subscription.unsubscribe();
  }, [scanner, controller]);
  return (
    <Box sx={{ width: '100%', height: '100%', bgcolor: '#111827', display: 'grid', placeItems: 'center' }}>
      <Typography sx={{ color: '#9CA3AF' }}>camera</Typography>
    </Box>
  );
}

function CameraView({ controller, onDetect }: ViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handler = useRef(onDetect);
  const [problem, setProblem] = useState<string | null>(null);
  useEffect(() => {
    handler.current = onDetect;
  });
  useEffect(() => {
    let stream: MediaStream | null = null;
    let frame = 0;
    // The decoder is fetched when a camera opens, not with the first screen.
    let decode: typeof jsQR | null = null;
    void import('jsqr').then(
      (module) => (decode = module.default),
      (error: unknown) => setProblem(String(error)),
    );
    const canvas = document.createElement('canvas');
    const scan = () => {
      const el = video.current;
      if (el && decode && controller.running && el.readyState >= 2) {
        canvas.width = el.videoWidth;
        canvas.height = el.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context) {
          context.drawImage(el, 0, 0);
          const image = context.getImageData(0, 0, canvas.width, canvas.height);
          const found = decode(image.data, image.width, image.height);
          if (found) handler.current([{ rawValue: found.data }]);
        }
      }
      frame = requestAnimationFrame(scan);
    };
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' } })
      .then((media) => {
        stream = media;
        if (video.current) {
          video.current.srcObject = media;
          void video.current.play();
        }
        frame = requestAnimationFrame(scan);
      })
      .catch((error: unknown) => setProblem(String(error)));
    return () => {
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [controller]);
  if (problem) return <Typography sx={{ p: 2, color: 'error.main' }}>{problem}</Typography>;
  return (
    <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  );
}
