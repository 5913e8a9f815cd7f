import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function AcessibilidadeScreen() {
  return <HeaderOnlyScreen tela="Acessibilidade" />;
}
