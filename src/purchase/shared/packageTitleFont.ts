/** The display face of the package pages' painted titles; a device without it uses its own. */
export const packageTitleFont = 'YouSheBiaoTiHei';
