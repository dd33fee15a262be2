// The lint rule that keeps the screens' texts in the catalogue, tried on scratch screens.
import { RuleTester } from 'eslint';

/**
 * The cases run the lint rule itself, loaded from the lint setup's folder, so a change there is
 * tried here at once.
 */
const rule = require('../../eslint/no_literal_text');
const tsParser = require('typescript-eslint').parser;

/**
 * The scratch screens are JSX, so the parser has to be told to accept it; without that a snippet
 * would fail as a syntax error before the rule saw it.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Reports are matched by message id, so the rule's wording can change without touching the cases.
 * One entry stands for one report: the text with two literal branches lists it twice.
 */
const error = { messageId: 'literal' };

// RuleTester makes a test of each case
describe('no-literal-text', () => {
  // The valid cases mark what must stay unreported: catalogue keys given to `t`, test ids, icon
  // names, roles, route names, and JSX text with no letters of its own, such as the dot between
  // two values. The invalid ones put words where a user would read them: element text, label
  // props, a template with a word beside its placeholder, default values, constants, object labels
  // and returned strings. In the tile case only the label counts, not the route beside it, hence
  // one error.
  tester.run('no-literal-text', rule, {
    valid: [
      "const A = () => <Text>{t('tab.home')}</Text>;",
      'const A = () => <Button label={t(\'common.share\')} testID="share-button" />;',
      'const A = () => <Text>{player.name} · {score}</Text>;',
      'const A = () => <Icon name="star-outline" accessibilityRole="button" />;',
      "const A = ({ retryLabel = t('common.tryAgain') }) => null;",
      "navigation.navigate('Squad', {});",
    ],
    invalid: [
      { code: 'const A = () => <Text>Squad builder</Text>;', errors: [error] },
      { code: 'const A = () => <Button label="Share" />;', errors: [error] },
      { code: 'const A = () => <Image accessibilityLabel={`${name} logo`} />;', errors: [error] },
      {
        code: "const A = ({ open }) => <Text>{open ? 'Hide details' : 'Details'}</Text>;",
        errors: [error, error],
      },
      { code: "function A({ retryLabel = 'Try again' }) {}", errors: [error] },
      { code: "const UPDATE_TEXT = 'A new version is ready';", errors: [error] },
      { code: "const tiles = [{ route: 'Squad', label: 'Squad builder' }];", errors: [error] },
      {
        code: "function tallyText(n) { if (n === 0) return 'none yet'; return String(n); }",
        errors: [error],
      },
    ],
  });
});
