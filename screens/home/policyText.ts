// The privacy and cookie policy, in the order in which the policy screen shows it.
export type PolicyElement = { kind: 'paragraph' | 'heading' | 'subheading'; text: string };

/**
 * The policy screen draws one block per element and uses the text itself as the React key, so no
 * two elements may share the same text. The kind selects the style and whether the block is
 * announced as a header; the space between blocks comes from those styles, so the texts need no
 * line breaks. Long texts are joined from pieces with +, which adds nothing in between: each piece
 * but the last must keep its trailing space, as in 'privacidade em ' + 'relação', or two words
 * would run together.
 */
export const POLICY_TEXT: readonly PolicyElement[] = [
  {
    kind: 'paragraph',
    text:
      'A sua privacidade é importante para nós. É política do Farolin respeitar a sua privacidade em ' +
      'relação a qualquer informação sua que possamos coletar no site do Farolin e em outros sites que ' +
      'possuímos e operamos.',
  },
  {
    kind: 'paragraph',
    text:
      'Solicitamos informações pessoais apenas quando realmente precisamos delas para lhe oferecer um ' +
      'serviço. Fazemos isso por meios justos e legais, com o seu conhecimento e consentimento. Também ' +
      'informamos por que estamos coletando as informações e como elas serão usadas.',
  },
  {
    kind: 'paragraph',
    text:
      'Retemos as informações coletadas apenas pelo tempo necessário para fornecer o serviço solicitado. ' +
      'Os dados que armazenamos são protegidos por meios comercialmente aceitáveis para evitar perdas e ' +
      'roubos, bem como acesso, divulgação, cópia, uso ou modificação não autorizados.',
  },
  {
    kind: 'paragraph',
    text:
      'Não compartilhamos informações de identificação pessoal publicamente ou com terceiros, exceto ' +
      'quando exigido por lei.',
  },
  {
    kind: 'paragraph',
    text:
      'O nosso site pode conter links para sites externos que não são operados por nós. Esteja ciente de ' +
      'que não temos controle sobre o conteúdo e as práticas desses sites e não podemos aceitar ' +
      'responsabilidade por suas respectivas políticas de privacidade.',
  },
  {
    kind: 'paragraph',
    text:
      'Você é livre para recusar a nossa solicitação de informações pessoais, entendendo que talvez não ' +
      'possamos fornecer alguns dos serviços desejados.',
  },
  {
    kind: 'paragraph',
    text:
      'O uso continuado do nosso serviço será considerado como aceitação das nossas práticas de ' +
      'privacidade e informações pessoais. Se tiver alguma dúvida sobre como lidamos com dados do usuário ' +
      'e informações pessoais, entre em contato conosco.',
  },
  { kind: 'heading', text: 'Política de Cookies Farolin' },
  { kind: 'subheading', text: 'O que são cookies?' },
  {
    kind: 'paragraph',
    text:
      'Como é prática comum em quase todos os sites profissionais, este site usa cookies, que são ' +
      'pequenos arquivos baixados no seu computador para melhorar a sua experiência. Esta página descreve ' +
      'quais informações eles coletam, como as usamos e por que às vezes precisamos armazenar esses ' +
      'cookies. Também explicamos como você pode impedir que esses cookies sejam armazenados; no entanto, ' +
      'isso pode fazer com que certos elementos da funcionalidade do site percam qualidade ou deixem de ' +
      'funcionar.',
  },
  { kind: 'subheading', text: 'Como usamos os cookies?' },
  {
    kind: 'paragraph',
    text:
      'Utilizamos cookies por vários motivos. Infelizmente, na maioria dos casos, não existem opções ' +
      'padrão do setor para desativar os cookies sem desativar completamente as funcionalidades e os ' +
      'recursos que eles adicionam a este site. Recomendamos que você deixe todos os cookies ativados.',
  },
  { kind: 'subheading', text: 'Desativar cookies' },
  {
    kind: 'paragraph',
    text:
      'Você pode impedir a criação de cookies ajustando as configurações do seu navegador (consulte a ' +
      'ajuda do navegador para saber como fazer isso). Esteja ciente de que desativar os cookies afetará a ' +
      'funcionalidade deste e de muitos outros sites que você visita. Portanto, recomendamos que você não ' +
      'desative os cookies.',
  },
];
