// ESLint rule: a text people read is written in the catalogue, never inline. It reports
// - text between JSX tags that holds a letter,
// - a string or template literal with a letter given to a prop people read or hear (title, label,
//   accessibilityLabel, aria-label, placeholder, …), also as either branch of `a ? 'x' : 'y'`,
// - such a literal as a default or value of a parameter, variable or property named like one
//   (`retryLabel = 'Try again'`, `const UPDATE_TEXT = '…'`, `{ label: 'Squad builder' }`), or
//   returned by a function named like one (`function tallyText() { return 'none yet'; }`).
// Texts without letters (separators, digits, "·") pass.
const VISIBLE_PROP =
  /^(title|label|subtitle|note|detail|text|message|placeholder|headline|caption|alt|aria-label|aria-roledescription|aria-valuetext|accessibilityLabel|accessibilityHint|accessibilityValue|\w*(Label|Title|Text|Message|Hint|Notice))$/;
// props that take a keyword, not a text
const KEYWORD_PROP = new Set(['enterKeyHint', 'textContentType', 'returnKeyType']);
const VISIBLE_NAME = /(label|title|text|message|hint|notice|caption|placeholder)s?$/i;
const LETTER = /\p{L}/u;

function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked).join('');
  return undefined;
}

/** The literals an expression can evaluate to directly (through `?:`, `||`, `??` and `&&`). */
function literalsIn(node) {
  if (!node) return [];
  if (node.type === 'ConditionalExpression')
    return [...literalsIn(node.consequent), ...literalsIn(node.alternate)];
  if (node.type === 'LogicalExpression')
    return [...literalsIn(node.left), ...literalsIn(node.right)];
  if (node.type === 'JSXExpressionContainer') return literalsIn(node.expression);
  return literalText(node) === undefined ? [] : [node];
}

function keyName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'User-visible texts come from the catalogue (t / useT), not literals.' },
    messages: {
      literal:
        'User-visible text "{{text}}" is written inline: put it in the catalogue (src/i18n/).',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) => {
      if (!LETTER.test(text)) return;
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    };
    const reportLiterals = (expression) => {
      for (const node of literalsIn(expression)) report(node, literalText(node));
    };
    return {
      JSXText(node) {
        report(node, node.value);
      },
      JSXExpressionContainer(node) {
        // {'text'} or {cond ? 'a' : 'b'} as a child
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment')
          reportLiterals(node.expression);
      },
      JSXAttribute(node) {
        const name =
          node.name.type === 'JSXNamespacedName' ? node.name.name.name : String(node.name.name);
        if (VISIBLE_PROP.test(name) && !KEYWORD_PROP.has(name)) reportLiterals(node.value);
      },
      AssignmentPattern(node) {
        const name = keyName(node.left);
        if (name && VISIBLE_NAME.test(name)) reportLiterals(node.right);
      },
      VariableDeclarator(node) {
        const name = keyName(node.id);
        if (name && VISIBLE_NAME.test(name)) reportLiterals(node.init);
      },
      ReturnStatement(node) {
        const fn = [...context.sourceCode.getAncestors(node)]
          .reverse()
          .find((a) => /Function/.test(a.type));
        const name =
          fn?.id?.name ??
          (fn?.parent?.type === 'VariableDeclarator' ? keyName(fn.parent.id) : undefined);
        if (name && VISIBLE_NAME.test(name)) reportLiterals(node.argument);
      },
      Property(node) {
        const name = keyName(node.key);
        if (name && VISIBLE_NAME.test(name) && node.parent.type === 'ObjectExpression')
          reportLiterals(node.value);
      },
    };
  },
};
