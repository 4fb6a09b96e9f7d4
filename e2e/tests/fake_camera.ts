import type { Page } from '@playwright/test';

/**
 * Puts a picture in front of the page's camera. The packaged Chromium has no media capture at all
 * (its fake camera answers "Not supported"), so `getUserMedia` becomes a canvas stream of the
 * picture; it honours the context's camera permission as the browser would.
 */
export async function fakeCamera(page: Page, pictureAddress: string): Promise<void> {
  await page.addInitScript((address) => {
    const devices = navigator.mediaDevices;
    devices.getUserMedia = async () => {
      const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
      if (state !== 'granted') throw new DOMException('Permission denied', 'NotAllowedError');
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const draw = canvas.getContext('2d');
      if (!draw) throw new DOMException('No canvas', 'NotReadableError');
      const frame = () => {
        draw.fillStyle = '#ffffff';
        draw.fillRect(0, 0, canvas.width, canvas.height);
        draw.drawImage(picture, 160, 80, 320, 320);
      };
      frame();
      window.setInterval(frame, 100);
      return canvas.captureStream(10);
    };
  }, pictureAddress);
}
