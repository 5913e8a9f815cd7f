// A small valid PDF (one A4 page of Helvetica text), built in memory so that no binary file is
// kept in the repository. Text is written in WinAnsi so Portuguese accents show.
export function makePdf(title: string, lines: readonly string[]): Buffer {
  // Backslashes and parentheses have a meaning inside a PDF string, so each gets a backslash in
  // front.
  const escape = (text: string) => text.replace(/[\\()]/g, (mark) => `\\${mark}`);
  // Rows start at height 752 and step down by 13, so the 52nd sits at 89, still on the page.
  const PER_PAGE = 52;
  const pages: string[][] = [];
  // The `i === 0` test gives an empty list one page with just the title. 120 lines give pages of
  // 52, 52 and 16.
  for (let i = 0; i === 0 || i < lines.length; i += PER_PAGE) pages.push(lines.slice(i, i + PER_PAGE));
  const contents = pages.map((pageLines, index) => {
    const rows = [
      'BT',
      '/F1 18 Tf',
      '56 780 Td',
      `(${escape(index === 0 ? title : `${title} (${index + 1})`)}) Tj`,
    ];
    rows.push('/F1 11 Tf', '0 -28 Td');
    for (const line of pageLines) rows.push(`(${escape(line)}) Tj`, '0 -13 Td');
    rows.push('ET');
    return Buffer.from(rows.join('\n'), 'latin1');
  });

  // Objects: 1 catalog, 2 pages, 3 font, then a page and its content for each page.
  const pageIds = pages.map((_, index) => 4 + index * 2);
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>', 'latin1'),
    Buffer.from(
      `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
      'latin1',
    ),
    Buffer.from(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
      'latin1',
    ),
  ];
  contents.forEach((content, index) => {
    objects.push(
      Buffer.from(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
        'latin1',
      ),
      Buffer.concat([
        Buffer.from(`<< /Length ${content.length} >>\nstream\n`, 'latin1'),
        content,
        Buffer.from('\nendstream', 'latin1'),
      ]),
    );
  });

  // The bytes above 127 mark the file as binary.
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0].length;
  objects.forEach((body, index) => {
    // Recorded before `length` grows, so it is the byte position where this object starts.
    offsets.push(length);
    const chunk = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    parts.push(chunk);
    length += chunk.length;
  });
  // Readers expect each entry to be exactly 20 bytes, hence the padding and the trailing space.
  // `length` now equals the position of the table itself.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}
