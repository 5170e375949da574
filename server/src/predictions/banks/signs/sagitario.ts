/*
 * Carries the texts kept for Sagitário alone, eight in each of the four areas. They are plain data
 * without logic: the composer turns them into pairs of area and text when its module loads, and
 * then reads one pair a day by the day's number. Nothing here knows the date, the sky or the
 * sentence drawn before, so a sentence must hold on whatever day it falls.
 */
import type { OwnBank } from './ownBank';

/**
 * The OwnBank annotation requires all four areas and rejects a misspelt one, and its readonly
 * arrays stop other code from changing the lists through this type. The order in which the areas
 * are written here has no effect, since the composer walks its own list of areas; the order inside
 * an area does. The stretching sentence, index 3 of health, is entry 8 + 8 + 3 = 19, and swapping
 * it with its neighbour would swap the days on which the two appear.
 */
export const SAGITARIO: OwnBank = {
  love: [
    'No amor, o seu otimismo e o seu bom humor encantam, e uma risada a dois abre o coração.',
    'Quem é de Sagitário ama com liberdade; explique com carinho que espaço não é falta de afeto.',
    'Um plano de viagem, nem que seja para o fim de semana, traz entusiasmo para a relação.',
    'Para quem está sem par, alguém de outra cidade ou de outra cultura pode despertar o seu interesse.',
    'A dois, cuidado com a franqueza sem filtro; a verdade chega melhor quando vem com delicadeza.',
    'No romance, trocar ideias sobre a vida, a fé e o futuro cria uma conexão que vai além do físico.',
    'Uma aventura compartilhada, como uma trilha ou um restaurante novo, aproxima vocês.',
    'No amor, cumprir o que promete mostra que a sua leveza também sabe ser compromisso.',
  ],
  work: [
    'No trabalho, a sua visão ampla ajuda a equipe a enxergar além do problema do dia.',
    'Estudos, cursos e projetos ligados a outros lugares ou idiomas estão favorecidos para você.',
    'Com o dinheiro, o otimismo de Sagitário pede cautela: não conte com ganhos que ainda não chegaram.',
    'Na carreira, ensinar o que você sabe pode abrir uma porta nova, como uma aula ou uma palestra.',
    'Evite prometer mais do que cabe na agenda; o entusiasmo não aumenta as horas do dia.',
    'Nas finanças, planeje uma viagem ou um curso com antecedência, e o dinheiro rende bem mais.',
    'Uma ideia ousada sua pode ser bem recebida se vier acompanhada de um plano concreto.',
    'Trabalhar com propósito motiva você; lembre-se do porquê daquilo que faz.',
  ],
  health: [
    'As pernas e os quadris de Sagitário pedem movimento; caminhadas longas e trilhas fazem bem.',
    'Na saúde, o seu apetite pela vida também vale para a mesa; aproveite, mas com moderação.',
    'Esportes ao ar livre renovam o seu ânimo e dão a sensação de liberdade de que você precisa.',
    'Alongue a parte de trás das coxas e a lombar, que sofrem quando você passa horas na cadeira.',
    'No bem-estar, ler algo inspirador antes de dormir ajuda a mente inquieta a desacelerar.',
    'Um passeio por um lugar que você não conhece, mesmo no próprio bairro, alegra o corpo e a alma.',
    'Respeite os limites do corpo nas atividades físicas; a empolgação às vezes passa do ponto.',
    'Rir é um remédio que você conhece bem; procure a companhia de quem tem o mesmo bom humor.',
  ],
  advice: [
    'Conselho para Sagitário: mire longe, mas dê hoje um passo concreto na direção do seu sonho.',
    'A sua fé no futuro é contagiante; compartilhe esse ânimo com quem anda sem esperança.',
    'Nem toda verdade precisa ser dita na hora; escolha o momento e o tom.',
    'Aprenda algo novo, nem que seja uma palavra em outra língua; a curiosidade renova você.',
    'Liberdade também é escolher com responsabilidade onde colocar a sua energia.',
    'Termine o que prometeu antes de se lançar na próxima aventura.',
    'Um momento de reflexão sobre o sentido das coisas traz respostas que a correria esconde.',
    'Cultive o otimismo com os pés no chão: sonhar alto e planejar bem caminham juntos.',
  ],
};
