/*
 * Draws the "Mapa" screen by handing its name to HeaderOnlyScreen.
 */
import { HeaderOnlyScreen } from '@/components/HeaderOnlyScreen';

export default function MapaScreen() {
  return <HeaderOnlyScreen tela="Mapa" />;
}
