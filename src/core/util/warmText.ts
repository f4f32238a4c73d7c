/**
 * Lays out a line of Chinese text in the app's two weights once, out of sight. The first text
 * laid out in a font opens and reads its file; done while the splash waits, that cost does not
 * fall on the first screen.
 */
export function warmText(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:nowrap;pointer-events:none';
  for (const weight of ['400', '700']) {
    const line = document.createElement('span');
    line.style.fontWeight = weight;
    line.textContent = '工作台客户服务者合单消息加载中';
    box.appendChild(line);
  }
  document.body.appendChild(box);
  void box.offsetWidth;
  box.remove();
}
