import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function UnidadesScreen() {
  return <HeaderOnlyScreen tela="Unidades" />;
}
