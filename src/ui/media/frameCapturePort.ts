/** The browser pieces a poster capture needs, so tests can stand in for the media stack. */
export interface FrameCapturePort {
  fetch(address: string, signal?: AbortSignal): Promise<Response>;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(address: string): void;
  createVideo(): HTMLVideoElement;
  createCanvas(): HTMLCanvasElement;
}

export const browserFrameCapture: FrameCapturePort = {
  fetch: (address, signal) => fetch(address, { signal }),
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (address) => URL.revokeObjectURL(address),
  createVideo: () => document.createElement('video'),
  createCanvas: () => document.createElement('canvas'),
};
