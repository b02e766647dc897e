/** The display face of the batch pages' titles; a device without it uses its own. */
export const toolsTitleFont = 'YouSheBiaoTiHei';
