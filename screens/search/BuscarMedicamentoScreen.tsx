import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function BuscarMedicamentoScreen() {
  return <HeaderOnlyScreen tela="Buscar Medicamentos" />;
}
