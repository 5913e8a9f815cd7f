import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function TransporteScreen() {
  return <HeaderOnlyScreen tela="Transporte" />;
}
