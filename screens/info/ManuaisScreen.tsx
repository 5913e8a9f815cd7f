import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function ManuaisScreen() {
  return <HeaderOnlyScreen tela="Manuais" />;
}
