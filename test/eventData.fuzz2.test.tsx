import { describeFuzzCases } from './fixtures/brokenEventData';
import { iconFontsFixture } from './fixtures/design';

// A third of the seeded mutations of the demo documents (the others run beside it).
jest.mock('../src/core/navigation/checkGradeOrPopup', () => ({
  checkGradeOrPopup: async () => undefined,
}));
iconFontsFixture();

describe('mutated event documents, part 2 of 3', () => describeFuzzCases(1, 3));
