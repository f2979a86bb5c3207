// Pictures a browser or a phone would not show as they are reach the backend as JPEG or PNG of a sensible size:
// here a feedback's pictures, picked from the computer as a person would.
import { encodePng } from '../server/files/png';
import type { ImageRef } from '../src/services/types';
import { browserHolding } from './accounts';
import { logIn, storedFeedback } from './backendSteps';
import { declineRecommendation, signedIn } from './signInSteps';
import { pressInWindow } from './windowSteps';
import { confirmCrops } from './cropSteps';
import { openSettings } from './settingsSteps';

/** A seeded member that no other road signs in with. */
const MEMBER = '13900000016';

const browser = browserHolding([MEMBER]);

/** A width×height Windows bitmap (24 bits, one colour): a picture type the app never uploads. */
function bitmap(width: number, height: number): Buffer {
  const row = Math.ceil((width * 3) / 4) * 4;
  const file = Buffer.alloc(54 + row * height);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(row * height, 34);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) file.set([200, 120, 40], 54 + y * row + x * 3);
  }
  return file;
}

async function uploaded(ref: ImageRef): Promise<{ type: string; bytes: Buffer }> {
  const response = await fetch(ref.uri);
  return {
    type: String(response.headers.get('content-type')),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('picked pictures', () => {
  it('a bitmap is uploaded as a JPEG, and a PNG of 3000 pixels as one of 2048, each cropped', async () => {
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    await openSettings(page, '反馈意见');
    const content = `两张图片 ${Date.now().toString(36)}`;
    await pressInWindow(page.getByText('功能建议', { exact: true }));
    await page.getByPlaceholder('请输入反馈内容').fill(content);

    const addTile = page.getByLabel('添加图片', { exact: true });
    const firstPlace = (await addTile.boundingBox())!.x;
    await pressInWindow(addTile);
    const chooser = page.waitForEvent('filechooser');
    await pressInWindow(page.getByText('手机相册选择', { exact: true }));
    await (
      await chooser
    ).setFiles([
      { name: 'scan.bmp', mimeType: 'image/bmp', buffer: bitmap(300, 200) },
      { name: 'wide.png', mimeType: 'image/png', buffer: encodePng(3000, 1200, () => [40, 60, 220]) },
    ]);
    // The form crops its pictures: each goes through the cropper in turn, "确定" keeping the square under the frame.
    await confirmCrops(page, 2);
    // Both pictures are in the grid once the add tile has moved on to the third place.
    const tileX = async () => (await addTile.boundingBox())?.x ?? firstPlace;
    const start = Date.now();
    while ((await tileX()) < firstPlace + 100 && Date.now() - start < 15000) await page.waitForTimeout(100);
    expect(await tileX()).toBeGreaterThan(firstPlace + 100);
    await pressInWindow(page.getByText('提交', { exact: true }));
    await page.getByText('提交成功', { exact: true }).waitFor({ timeout: 20000 });
    await pressInWindow(page.getByText('确定', { exact: true }));

    const results = await storedFeedback(await logIn(MEMBER), content);
    const images = (results[0]?.images ?? []) as ImageRef[];
    expect(images).toHaveLength(2);
    const [jpeg, png] = await Promise.all(images.map(uploaded));
    expect(jpeg?.type).toBe('image/jpeg');
    expect([...(jpeg?.bytes.subarray(0, 3) ?? [])]).toEqual([0xff, 0xd8, 0xff]);
    expect(png?.type).toBe('image/png');
    // The PNG's own header: its width and height, made 2048 × 819 and then cropped to the square under the frame.
    expect(Math.abs(Number(png?.bytes.readUInt32BE(16)) - 819)).toBeLessThanOrEqual(1);
    expect(Math.abs(Number(png?.bytes.readUInt32BE(20)) - 819)).toBeLessThanOrEqual(1);
    await page.context().close();
  });
});
