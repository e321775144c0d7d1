import * as ui from '@quillmaret/shared_ui';

// A package that needs a native module must not break loading the design system (tests, or a build without it).
test('the package index loads without native modules', () => {
  expect(ui.PdfViewScreen).toBeDefined();
  expect(ui.QuillaMarkdown).toBeDefined();
});
