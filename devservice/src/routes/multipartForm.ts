// Reads the text fields and the one optional file part of a multipart form.
import type { FastifyRequest } from 'fastify';

/** Reads the text fields and the one optional file part of a multipart form. */
export async function readForm(
  request: FastifyRequest,
  fileField: string,
): Promise<{ fields: Record<string, string>; file?: Buffer; fileName?: string }> {
  const fields: Record<string, string> = {};
  let file: Buffer | undefined;
  let fileName: string | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === fileField) {
        file = bytes;
        fileName = part.filename;
      }
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, file, fileName };
}
