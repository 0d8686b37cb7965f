// jest transform twin of packaged_text_transformer.js: the packaged files load as their raw text.
module.exports = {
  process(sourceText) {
    return { code: JSON.stringify(sourceText) };
  },
};
