/*
 * Builds a few fixed web pages and a PDF list of medicines from the shared data. One function
 * compares the path with known values and returns a finished reply, either HTML from a common
 * template or bytes from the PDF builder.
 */
import { data } from './data';
import { makePdf } from './pdf';
import type { Reply } from './reply';

// The department's web pages, as plain stand-ins.
const page = (title: string, body: string): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  text: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em"><h1>${title}</h1>${body}</body></html>`,
});

/**
 * Returns undefined for a path it does not know, so the caller must handle that case. The medicine
 * data links to the portal and pharmacy paths, so change them together.
 */
export function pageRequest(path: string): Reply | undefined {
  const { city } = data;
  if (path === '/portal/' || path === '/portal') {
    return page(
      `Vitaporta - Portal da Saúde de ${city.name}`,
      `<p>Agende consultas, veja resultados de exames e acompanhe o seu cartão de vacinas.</p><p>Página de exemplo do ambiente local.</p>`,
    );
  }
  if (path === '/assistencia-farmaceutica/' || path === '/assistencia-farmaceutica') {
    return page(
      'Assistência Farmacêutica',
      `<p>A Prefeitura de ${city.name} disponibiliza gratuitamente os medicamentos da relação municipal.</p><p><a href="lista-de-medicamentos.pdf">Lista de medicamentos disponibilizados (PDF)</a></p>`,
    );
  }
  // Must match the relative link in the page above.
  if (path === '/assistencia-farmaceutica/lista-de-medicamentos.pdf') {
    const names = data.medicines.map((medicine) => medicine.des_produto_pro);
    return {
      status: 200,
      contentType: 'application/pdf',
      bytes: makePdf('Lista de medicamentos disponibilizados', names),
    };
  }
  return undefined;
}
