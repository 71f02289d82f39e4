// Points the Relay compiler at src and the generated schema file.
module.exports = {
  src: './src',
  schema: './schema/__generated__/schema.graphql',
  language: 'typescript',
  excludes: ['**/node_modules/**', '**/__mocks__/**', '**/__generated__/**'],
  eagerEsModules: true,
};
