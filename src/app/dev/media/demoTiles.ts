/** Numbered coloured squares, as pictures the grid can show without a network. */
export async function demoTile(n: number): Promise<Blob> {
  const colors = ['#3271F5', '#F5A623', '#36B37E', '#FF5630', '#6554C0', '#00B8D9'];
  const c = document.createElement('canvas');
  c.width = c.height = 200;
  const g = c.getContext('2d');
  if (g) {
    // Numbers start at 1 and the six colours repeat: 5 takes the fifth, 7 the first again.
    g.fillStyle = colors[(n - 1) % colors.length];
    g.fillRect(0, 0, 200, 200);
    g.fillStyle = '#fff';
    g.font = 'bold 96px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(String(n), 100, 108);
  }
  // toBlob hands over null when no picture can be made; an empty Blob then keeps the promised
  // type.
  return new Promise((resolve) => c.toBlob((b) => resolve(b ?? new Blob()), 'image/png'));
}
