/** A page of one line of text: what opening any page through the stack costs at least. */
export function LineDemoPage() {
  return <div data-testid="line-demo">一行文字</div>;
}
