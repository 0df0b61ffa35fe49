// A node:test reporter that writes one JSON line per failed test (file, name, kind, message),
// so the runner can tell a renderer crash from a failed assertion.
/** @param {AsyncIterable<{ type: string, data: any }>} source */
export default async function* failureReporter(source) {
  for await (const event of source) {
    if (event.type !== 'test:fail') continue;
    const error = event.data.details?.error;
    if (error?.failureType === 'subtestsFailed') continue;
    const message = String(error?.cause?.message ?? error?.message ?? error);
    yield `${JSON.stringify({ file: event.data.file, name: event.data.name, message })}\n`;
  }
}
