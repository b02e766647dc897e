/** The display face of the order pages' amounts. */
export const orderPriceFont = 'YouSheBiaoTiHei';
