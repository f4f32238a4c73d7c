import type { Locator } from 'playwright-core';

/**
 * What a screen reader would stumble on inside `root` (hidden, inert and aria-hidden parts left out):
 * buttons and links without an accessible name (aria-label, aria-labelledby, text, title or a
 * picture's alt), and interactive elements that hold another one. Each entry names the element.
 */
export function a11yProblems(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    // tsx names the functions it compiles through a helper the page does not have
    (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"]';
    const NAMED = 'button, [role="button"], [role="link"]';
    const hidden = (el: Element): boolean =>
      !!el.closest('[aria-hidden="true"], [inert]') ||
      (el as HTMLElement).getClientRects().length === 0 ||
      getComputedStyle(el).visibility === 'hidden';
    const interactive = (el: Element): boolean =>
      el.matches(CONTROL) || (el.hasAttribute('tabindex') && Number(el.getAttribute('tabindex')) >= 0);
    const textOf = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      const label = node.getAttribute('aria-label')?.trim();
      if (label) return label;
      if (node instanceof HTMLImageElement) return node.alt;
      return [...node.childNodes].map(textOf).join('');
    };
    const nameOf = (el: Element): string => {
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      return (textOf(el).trim() || el.getAttribute('title') || (el as HTMLInputElement).value || '').trim();
    };
    const describe = (el: Element): string => {
      const id = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `<${el.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : cls ? ` class="${cls}"` : ''}>`;
    };
    const problems: string[] = [];
    const all = [top, ...top.querySelectorAll('*')].filter((el) => !hidden(el));
    for (const el of all) {
      if (el.matches(NAMED) && !nameOf(el)) problems.push(`no name: ${describe(el)}`);
      if (!interactive(el)) continue;
      const inner = [...el.querySelectorAll(`${CONTROL}, [tabindex]`)].find(
        (c) => interactive(c) && !hidden(c),
      );
      if (inner) problems.push(`nested: ${describe(inner)} in ${describe(el)}`);
    }
    return problems;
  });
}
