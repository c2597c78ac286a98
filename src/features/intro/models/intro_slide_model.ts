/*
 * Holds the tour's texts and animation paths and builds the slide list for a given provider name.
 * The view uses the titles as keys, so they must stay distinct.
 */
import type { AnimationPath } from '../../../core/widgets/animation_stand_ins';
export interface IntroSlideModel {
  title: string;
  text: string;
  /** Asset path of the slide's JSON animation. */
  animation: AnimationPath;
}

/**
 * These same objects go into each returned list, so they must not be changed in place. Their order
 * here is their order on screen.
 */
const laterSlides: readonly IntroSlideModel[] = [
  {
    title: 'Desbloqueio em Confiança',
    text: 'Você pode também, habilitar o seu serviço temporariamente até que a situação do plano esteja regularizada.',
    animation: 'assets/animations/intro/2.json',
  },
  {
    title: 'Consumo de dados',
    text: 'É possível ver o quanto de internet você já utilizou no mês.',
    animation: 'assets/animations/intro/3.json',
  },
  {
    title: 'Atendimento',
    text: 'Você consegue também, ver os atendimentos que foram abertos pra você, ou se preferir, pode fazer uma solicitação de atendimento pelo próprio aplicativo.',
    animation: 'assets/animations/intro/4.json',
  },
  {
    title: 'Testes de conexão e velocidade',
    text: 'Por aqui, você pode testar sua conexão com a Internet e realizar testes de velocidade.',
    animation: 'assets/animations/intro/5.json',
  },
];

/** The tour's slides; the first names the build's provider. */
export function introSlides(providerName: string): readonly IntroSlideModel[] {
  // One slide built from the name plus four fixed ones makes five. The array is new on each call,
  // so IntroPage keeps it in a memo.
  return [
    {
      title: '2ª Via de Boleto',
      text: `Com o aplicativo da ${providerName}, é possível copiar o código de barras da sua fatura, compartilhar ou recebê-la por email.`,
      animation: 'assets/animations/intro/1.json',
    },
    ...laterSlides,
  ];
}
