import type { Planet, SkyBody } from '../../sky/sky';
import type { Tone } from '../signFacts';

/*
 * How a fact of the sky reads for a sign, after the lead that states it. "{area}" is the life area the fact
 * touches for the sign (a singular noun phrase), "{flavor}" what the body brings (nouns without article),
 * "{aspect}" what a retrograde body asks to look at again (with its articles).
 * Nothing agrees in gender with the area, the flavour or the reader.
 */

export const READINGS: Readonly<Record<Tone, readonly string[]>> = {
  launch: [
    '{area} ganha {flavor}, e vale dar o primeiro passo no que você quer ver crescer',
    '{area} recebe um sopro de {flavor}: bom momento para começar algo com calma',
    '{area} se abre para {flavor}, e o que for plantado agora tende a render',
    '{area} entra numa fase nova, com {flavor} a favor dos seus planos',
    '{area} pede novidade, e um gesto simples, feito com {flavor}, abre caminho',
    '{area} convida a estrear ideias, com {flavor} de sobra',
    '{area} desperta para {flavor}, e iniciar um projeto pequeno já traz ânimo',
    '{area} ganha impulso e pede iniciativa: use {flavor} para abrir uma porta',
  ],
  grow: [
    '{area} cresce com {flavor}, e dar continuidade ao que já começou rende mais',
    '{area} avança passo a passo, com a ajuda de {flavor}',
    '{area} pede constância, e cada esforço feito com {flavor} conta',
    '{area} ganha corpo: alimente com {flavor} o que já está em andamento',
    '{area} floresce aos poucos, com {flavor} a favor',
    '{area} responde bem a {flavor}; mantenha o ritmo e siga adiante',
    '{area} se expande, e vale insistir no que já deu sinais de vida',
  ],
  peak: [
    '{area} chega a um ponto alto, e a clareza mostra o que já amadureceu',
    '{area} ganha luz: é tempo de colher e de reconhecer o caminho feito',
    '{area} vem à tona com força, pedindo {flavor} e serenidade',
    '{area} vive um momento de colheita; celebre o que deu certo',
    '{area} transborda, e conversar com calma evita exageros',
    '{area} atinge o auge, e as emoções falam alto; escute sem pressa',
    '{area} mostra resultados, e vale agradecer pelo que floresceu',
  ],
  wane: [
    '{area} pede arrumação: é tempo de concluir, limpar e deixar ir',
    '{area} convida a fechar ciclos, e terminar o que está pendente traz alívio',
    '{area} pede menos e melhor; desapegue do que já cumpriu a sua função',
    '{area} se beneficia de uma faxina, por dentro e por fora',
    '{area} pede um ritmo mais lento, e encerrar pendências vale mais do que abrir frentes',
    '{area} ganha com o recolhimento: conclua, revise e descanse',
    '{area} pede balanço, e soltar o que pesa abre espaço',
  ],
  review: [
    '{area} pede que você reveja {aspect}, e reler antes de responder evita enganos',
    '{area} traz de volta assuntos antigos; reveja {aspect} com paciência',
    '{area} anda mais devagar, e é hora de ajustar {aspect} em vez de refazer tudo',
    '{area} pede calma: confira duas vezes {aspect} antes de seguir',
    '{area} favorece reencontros e segundas chances, e vale olhar de novo para {aspect}',
    '{area} convida a olhar para trás e rever {aspect} sem culpa',
    '{area} pede prudência, e rever {aspect} agora poupa trabalho depois',
    '{area} desacelera, e o que parece atraso pode ser amadurecimento',
  ],
  resume: [
    '{area} volta a andar, e o que estava parado encontra saída',
    '{area} destrava aos poucos: retome com calma os planos adiados',
    '{area} sai da pausa, e vale reencontrar {flavor} sem pressa',
    '{area} ganha fôlego outra vez, e as respostas que demoravam começam a chegar',
    '{area} reencontra o passo, e as lições das últimas semanas ficam como guia',
    '{area} recupera o ritmo; siga em frente com o que a revisão mostrou',
  ],
  steady: [
    '{area} conta com {flavor}, e a constância faz diferença',
    '{area} recebe {flavor}, um apoio discreto e firme',
    '{area} ganha {flavor}, e as coisas fluem melhor sem pressa',
    '{area} fica em evidência, com {flavor} a seu favor',
    '{area} se fortalece com {flavor}, e pequenos cuidados rendem muito',
    '{area} pede presença e devolve {flavor} em troca',
    '{area} ganha o reforço de {flavor}, ótimo para manter o que funciona',
    '{area} segue num compasso firme, no embalo de {flavor}',
  ],
  eclipse: [
    '{area} passa por uma virada; observe os sinais antes de mudar o rumo',
    '{area} entra num ponto de mudança, e vale esperar a poeira baixar para agir',
    '{area} pede atenção redobrada, porque algo se encerra para dar lugar a outra coisa',
    '{area} mostra o que precisa mudar; acolha a notícia com serenidade',
    '{area} ganha um destaque inesperado, e a serenidade é a melhor resposta',
  ],
  night: [
    '{area} ganha {flavor} nas horas finais, boas para desacelerar e se ouvir',
    '{area} recebe {flavor} quando a jornada termina, e o descanso fica mais doce',
    'o fim da jornada reserva {flavor} para {area}',
    '{area} se aquece com {flavor} depois do expediente, na hora de ficar perto de quem importa',
  ],
};

/** What each body brings to the area it touches. */
export const FLAVORS: Readonly<Record<SkyBody, readonly string[]>> = {
  Sun: ['brilho e vitalidade', 'clareza e confiança', 'calor humano'],
  Moon: ['sensibilidade', 'intuição e acolhimento', 'delicadeza e afeto'],
  Mercury: ['ideias e boas conversas', 'agilidade mental', 'curiosidade e jogo de cintura'],
  Venus: ['doçura e charme', 'afeto e gosto pelo belo', 'delicadeza e prazer'],
  Mars: ['energia e coragem', 'disposição para agir', 'garra e iniciativa'],
  Jupiter: ['confiança e fôlego', 'otimismo', 'generosidade e fé'],
  Saturn: ['método e seriedade', 'paciência e estrutura', 'foco e responsabilidade'],
};

/** What a retrograde planet asks to look at again. */
export const ASPECTS: Readonly<Record<Planet, readonly string[]>> = {
  Mercury: ['as conversas, os papéis e os planos', 'os recados e os combinados'],
  Venus: ['os afetos e os gastos', 'os gostos e os vínculos'],
  Mars: ['o ritmo e a estratégia', 'a forma de lidar com conflitos'],
  Jupiter: ['as promessas e as expectativas', 'os planos grandes demais'],
  Saturn: ['os compromissos e os prazos', 'as estruturas da sua vida'],
};
