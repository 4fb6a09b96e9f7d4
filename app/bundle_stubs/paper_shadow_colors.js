// The one colour of paper's MD2 palette its shadow helper reads (styles/themes/v2/colors `black`).
export const black = '#000000';
