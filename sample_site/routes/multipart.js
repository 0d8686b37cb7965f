// A small multipart/form-data reader for the sample site: text fields as texts, files as what arrived of them.
const { Buffer } = require('buffer');

/** @typedef {{ filename: string, type: string | undefined, size: number }} ReceivedFile */

/** @param {string} contentType */
function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new Error('The multipart body names no boundary');
  return match[1] ?? match[2];
}

/** @param {string} head */
function partHeaders(head) {
  const headers = {};
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * The fields of a multipart body in their order: a text field as its text, a file as { filename, type, size }.
 * @param {Buffer} body @param {string} contentType @returns {Record<string, string | ReceivedFile>}
 */
function parseMultipart(body, contentType) {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const fields = {};
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) break;
    const part = body.subarray(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const headers = partHeaders(part.subarray(0, split).toString('utf8'));
    const content = part.subarray(split + 4);
    const disposition = headers['content-disposition'] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    if (name !== undefined) {
      fields[name] =
        filename === undefined
          ? content.toString('utf8')
          : { filename, type: headers['content-type'], size: content.length };
    }
    start = next;
  }
  return fields;
}

module.exports = { parseMultipart };
