// One-file multipart body built by hand: React Native cannot make a Blob from bytes, and a
// byte body travels the same way on every platform.

export interface MultipartBody {
  body: Uint8Array;
  contentType: string;
}

export function encodeFilePart(field: string, filename: string, bytes: Uint8Array): MultipartBody {
  const boundary = `----xingshu${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  // Quotes and line breaks would end the header early; the file name is only a label for the server.
  const safeName = filename.replace(/["\r\n\\]/g, '_');
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${field}"; filename="${safeName}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
