/**
 * Builds a small but valid PDF by hand, as text that becomes bytes only at the end. `statementPdf`
 * first builds the plain document to learn its length and, if more is asked for, builds it again
 * with filler. `build` writes the objects, notes where each one starts and lists those positions
 * in the closing table.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A one-page PDF that prints the statement's month ("Statement for December 2021"), padded with an unused
 * stream to at least `size` bytes when asked, so a large statement is still a real one.
 */
export function statementPdf(statementDate: string, size = 0): Buffer {
  const bare = build(statementDate, 0);
  // The filler alone makes up the shortfall plus 16 bytes, so the result cannot fall short of
  // `size`.
  return size > bare.length ? build(statementDate, size - bare.length + 16) : bare;
}

function build(statementDate: string, padding: number): Buffer {
  // Expects year, then month, split by slashes: "2021/12" gives "December 2021". An unknown month
  // leaves the name blank.
  const [year, month] = statementDate.split('/');
  // Brackets and backslashes have meaning inside a PDF text string and would break the title.
  const title = `Statement for ${MONTHS[Number(month) - 1] ?? ''} ${year}`.replace(/[()\\]/g, '');
  const content = `BT /F1 24 Tf 72 720 Td (${title}) Tj ET`;
  // An object's number is its place in this list plus one, and references such as `4 0 R` rely on
  // it, so the order must stay.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${padding} >>\nstream\n${'0'.repeat(padding)}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended. Text length equals byte position because latin1 writes
    // one byte per character.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table has an extra entry for object 0, and each entry must be exactly 20 bytes long.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
