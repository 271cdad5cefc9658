// A worker thread that draws statement documents, so a long statement never holds up the
// bank's request loop.
import { parentPort } from 'node:worker_threads';
import { renderStatementPdf, type StatementDocument } from './statementPdf';

parentPort?.on('message', (statement: StatementDocument) => {
  renderStatementPdf(statement).then(
    (pdf) => {
      const bytes = new Uint8Array(pdf.buffer, pdf.byteOffset, pdf.byteLength).slice();
      parentPort?.postMessage({ pdf: bytes }, [bytes.buffer]);
    },
    (error: unknown) =>
      parentPort?.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
});
