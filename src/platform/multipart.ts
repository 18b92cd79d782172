// The parts of a multipart/form-data body: text fields in their order, then the file parts, each
// under its field name with the last segment of its reference as file name and no type of its own
// (sent as application/octet-stream, as a browser does for a Blob without a type).

/** The last segment of a local reference: "file:///a/b/IMG%201.jpg" gives "IMG 1.jpg". */
export function lastSegment(ref: string): string {
  const trimmed = ref.replace(/\/+$/, '');
  const segment = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  if (!ref.startsWith('file:')) return segment;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A name or file name inside Content-Disposition, escaped as browsers do. */
export function escapeDispositionValue(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

export type BodySegment = { text: string } | { path: string };

export function newBoundary(random: () => number = Math.random): string {
  let s = '';
  for (let i = 0; i < 24; i++) s += Math.floor(random() * 36).toString(36);
  return `----KorvalinFormBoundary${s}`;
}

/**
 * The body as a list of text pieces and file references, in order, for a sender that streams the
 * files itself.
 */
export function multipartSegments(
  boundary: string,
  fields: [string, string][],
  files: { field: string; ref: string }[],
): BodySegment[] {
  const out: BodySegment[] = [];
  for (const [name, value] of fields) {
    out.push({
      text: `--${boundary}\r\nContent-Disposition: form-data; name="${escapeDispositionValue(name)}"\r\n\r\n${value}\r\n`,
    });
  }
  for (const f of files) {
    out.push({
      text:
        `--${boundary}\r\nContent-Disposition: form-data; name="${escapeDispositionValue(f.field)}"; ` +
        `filename="${escapeDispositionValue(lastSegment(f.ref))}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    });
    out.push({ path: f.ref });
    out.push({ text: '\r\n' });
  }
  out.push({ text: `--${boundary}--\r\n` });
  return out;
}
