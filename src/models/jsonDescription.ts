const PREFIX_LENGTH = 40;

/**
 * A JSON value for an error text: its type and the first few characters of its JSON, e.g.
 * `a list [[[[…`. The walk stops at the length limit, so a huge or deeply nested value
 * costs no more than a small one. Only an object's keys escape that: engines collect all of
 * them before the first is visited, so an answer's objects are bounded in members where
 * it is parsed.
 */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  return `${jsonTypeName(value)} ${jsonPrefix(value, PREFIX_LENGTH)}`;
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** The start of `value`'s JSON, cut after `limit` characters with "…". */
function jsonPrefix(value: unknown, limit: number): string {
  let text = '';
  // False once the text is past the limit: every walk below stops there.
  const write = (piece: string) => {
    text += piece;
    return text.length <= limit;
  };
  const walk = (item: unknown): boolean => {
    if (Array.isArray(item)) {
      if (!write('[')) return false;
      for (let index = 0; index < item.length; index++) {
        if ((index > 0 && !write(',')) || !walk(item[index])) return false;
      }
      return write(']');
    }
    if (typeof item === 'object' && item !== null) {
      if (!write('{')) return false;
      let first = true;
      for (const key in item) {
        if (!Object.hasOwn(item, key)) continue;
        if (!first && !write(',')) return false;
        first = false;
        if (!write(quoted(key, limit)) || !write(':')) return false;
        if (!walk((item as Record<string, unknown>)[key])) return false;
      }
      return write('}');
    }
    return write(typeof item === 'string' ? quoted(item, limit) : String(item));
  };
  return walk(value) ? text : `${text.slice(0, limit)}…`;
}

// Only the start of a long text is quoted: the rest would be cut anyway.
function quoted(text: string, limit: number): string {
  return JSON.stringify(text.length > limit ? text.slice(0, limit) : text);
}
