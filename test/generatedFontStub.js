// The build makes the app's icon fonts (scripts/icon-fonts.mjs); Jest renders no glyphs and needs none.
module.exports = 1;
