import { di } from '@quillmaret/core';

afterEach(async () => {
  await di.reset();
});
