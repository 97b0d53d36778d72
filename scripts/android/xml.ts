// A small reader for the generated Android XML files: elements with their attributes and the
// line each starts on, so that a finding can name the line to look at.

export type XmlElement = {
  name: string;
  attrs: Record<string, string>;
  line: number;
  children: XmlElement[];
  parent?: XmlElement;
};

const TAG = /<(\/?)([A-Za-z_][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
const ATTR = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** Blanks comments, declarations and CDATA, keeping every newline so line numbers stay right. */
function blankNonElements(text: string): string {
  return text.replace(/<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[[\s\S]*?\]\]>/g, (m) =>
    m.replace(/[^\n]/g, ' '),
  );
}

/** Parses the element tree; a document without a root element gives an empty root. */
export function parseXml(text: string): XmlElement {
  const root: XmlElement = { name: '#document', attrs: {}, line: 1, children: [] };
  const source = blankNonElements(text);
  let current = root;
  let line = 1;
  let at = 0;
  for (const m of source.matchAll(TAG)) {
    const index = m.index ?? 0;
    for (let i = at; i < index; i += 1) if (source.charCodeAt(i) === 10) line += 1;
    at = index;
    const [, closing, name, rawAttrs, selfClosing] = m;
    if (closing) {
      if (current.parent) current = current.parent;
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const a of rawAttrs.matchAll(ATTR)) attrs[a[1]] = a[2] ?? a[3] ?? '';
    const element: XmlElement = { name, attrs, line, children: [], parent: current };
    current.children.push(element);
    if (!selfClosing) current = element;
  }
  return root;
}

/** Every element below `from` (depth first) whose name is `name`. */
export function findAll(from: XmlElement, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  const walk = (e: XmlElement) => {
    for (const c of e.children) {
      if (c.name === name) found.push(c);
      walk(c);
    }
  };
  walk(from);
  return found;
}

export function first(from: XmlElement, name: string): XmlElement | undefined {
  return findAll(from, name)[0];
}
