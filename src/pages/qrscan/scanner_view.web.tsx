/*
 * Plays the camera stream in a video element and reads it by copying one frame at a time to an
 * off-screen canvas. One mount effect owns the stream, the timer and the stopped flag; it reaches
 * the current props through the latest ref, so new props don't restart the camera. The torch is
 * set by a separate effect through the track ref.
 */
import { useEffect, useRef } from 'react';

import { readCodes } from '../../platform/camera/code_reader.web';
import type { ScannerViewProps } from './scanner_types';

const frameInterval = 150;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function hasTorch(track: MediaStreamTrack | undefined): boolean {
  // Some browsers lack getCapabilities, so a missing method, like a missing track, counts as no
  // torch.
  const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
  return capabilities?.torch === true;
}

/**
 * The back camera in a video element; frames are read by the web build's code reader. Without a camera (none,
 * refused, or an insecure page) the view says so and the page's picture fallback remains.
 */
export function ScannerView({ formats, torch, scanning, onRead, onCameraState }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  const latest = useRef({ formats, scanning, onRead, onCameraState });
  useEffect(() => {
    latest.current = { formats, scanning, onRead, onCameraState };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');

    const readFrame = async () => {
      const element = video.current;
      const { scanning: reading } = latest.current;
      // videoWidth is 0 until the video has metadata, and a canvas of zero size has no image data
      // to read.
      if (reading && element !== null && element.videoWidth > 0) {
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context?.drawImage(element, 0, 0);
        const frame = context?.getImageData(0, 0, canvas.width, canvas.height);
        const [text] = frame ? await readCodes(frame, latest.current.formats).catch(() => []) : [];
        // Reading takes time: by now the page may be gone or paused for a picked picture, so both
        // are checked again.
        if (!stopped && text !== undefined && latest.current.scanning) latest.current.onRead(text);
      }
      // Scheduled only after the read has finished, so reads do not overlap; a paused scanner
      // keeps ticking and can resume.
      if (!stopped) timer = setTimeout(() => void readFrame(), frameInterval);
    };

    const start = async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } } });
      } catch {
        // An insecure page has no mediaDevices; the resulting TypeError lands here just like a
        // refusal.
        if (!stopped) latest.current.onCameraState({ live: false, hasTorch: false });
        return;
      }
      if (stopped || video.current === null) {
        // Unmounting during the permission prompt ran the cleanup while stream was still null, so
        // the camera must be released here.
        stream.getTracks().forEach((each) => each.stop());
        return;
      }
      track.current = stream.getVideoTracks()[0];
      video.current.srcObject = stream;
      await video.current.play().catch(() => undefined);
      latest.current.onCameraState({ live: true, hasTorch: hasTorch(track.current) });
      void readFrame();
    };
    void start();

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((each) => each.stop());
      track.current = undefined;
    };
  }, []);

  useEffect(() => {
    const current = track.current;
    // On mount there is no track yet, so the first run does nothing.
    if (!hasTorch(current)) return;
    void current?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  return (
    <video
      ref={video}
      muted
      playsInline
      aria-hidden
      data-testid="scanner-camera"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
