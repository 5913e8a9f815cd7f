import { AppScreen } from './AppScreen';

// A screen made of the header alone, above an empty content area.
export function HeaderOnlyScreen({ tela }: { tela: string }) {
  return <AppScreen tela={tela} flat />;
}
