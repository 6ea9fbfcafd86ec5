const urlPattern = /^[a-z][a-z0-9+.-]*:\/\//i;
const maxLength = 120;

/**
 * The last segment of an address or path, made safe to use as a file name: no folders,
 * no "..", no control or reserved characters. Names come from the service and from URLs,
 * so they must never reach outside the folder they are written to.
 */
export function safeBaseName(urlOrName: string, fallback = 'file'): string {
  let name = urlOrName.trim();
  if (urlPattern.test(name)) {
    name = name.replace(/[?#].*$/s, '');
    try {
      name = decodeURIComponent(name);
    } catch {
      // a stray "%" stays as it is
    }
  }
  name = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  name = name
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (name.length > maxLength) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, maxLength - extension.length) + extension;
  }
  return name === '' ? fallback : name;
}
