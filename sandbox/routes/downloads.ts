import { requireUser } from '../auth';
import { HttpError, type Reply } from '../http';
import type { RouteApi } from '../router';
import type { Transaction } from '../types';

// PDF text strings escape these three; anything outside printable ASCII is dropped.
const pdfText = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, '').replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF of text lines, with a correct cross-reference table so viewers open it. */
export function simplePdf(lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 14 Tf',
    '72 760 Td',
    '20 TL',
    ...lines.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** A PDF of text lines as a download named `fileName`. */
export const pdfReply = (lines: readonly string[], fileName: string): Reply => ({
  status: 200,
  raw: simplePdf(lines),
  headers: {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `attachment; filename="${fileName}"`,
  },
});

const partyName = (party: Transaction['sender']) =>
  `${party.firstName} ${party.lastName}`.trim() || party.username;

function receiptLines(tx: Transaction): string[] {
  return [
    'Quorvanel transaction receipt',
    `Reference: ${tx.txReference}`,
    `Operation: ${tx.txOperation} (${tx.txType})`,
    `Status: ${tx.txStatus}`,
    `Amount: ${tx.amount} ${tx.currency}`,
    `Date: ${tx.createdAt}`,
    `From: ${partyName(tx.sender)}`,
    `To: ${partyName(tx.recipient)}`,
  ];
}

/** Documents the app downloads with the platform's file download. */
export default function downloadRoutes({ route }: RouteApi): void {
  route('GET', '/accounts/v1/wallet/transactions/:id/download-receipt', (ctx) => {
    const user = requireUser(ctx);
    const tx = ctx.state.data.transactions.find((t) => t.id === ctx.params.id);
    // Someone else's transaction answers as a missing one: ids are not confirmed to strangers.
    const own = tx && (tx.sender.id === user.profile.id || tx.recipient.id === user.profile.id);
    if (!tx || !own) throw new HttpError(404, 'Transaction not found');
    return pdfReply(receiptLines(tx), `receipt-${tx.txReference}.pdf`);
  });
}
