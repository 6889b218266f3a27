/*
 * Checks how an HTML template is filled from a user record, and the loose equality its helpers
 * rely on. The table rows cover both passes of fillHtmlTemplate: Handlebars for double braces,
 * then the replacement of single-brace names that remain. A separate test follows a template that
 * Handlebars cannot parse through the second pass.
 */
import { fillHtmlTemplate, looselyEqual } from './htmlTemplate';

/**
 * The key "company.city" holds undefined beside a real company record. "{company.city}" looks up
 * that literal key and gives nothing, while "{user.company.city}" walks the path and finds "Lyon".
 */
const ann = {
  firstName: 'Ann',
  role: 'Speaker',
  score: 0,
  badge: 1,
  company: { city: 'Lyon' },
  'company.city': undefined,
  tags: ['a', 'b'],
  token: 'secret',
};

describe('fillHtmlTemplate', () => {
  // The second pass takes any braces on one line for a name, so "{color: red}" and the JSON
  // snippet vanish as unknown fields, and the spaces around them remain. A score of 0 counts as
  // not shown. The clean-up of &quot; and empty paragraphs belongs to the Handlebars pass and is
  // skipped without "{{".
  test.each([
    [
      'a word and the first name',
      'Hello {{firstName}}',
      { firstName: '<b>x</b>' },
      'Hello &lt;b&gt;x&lt;/b&gt;',
    ],
    [
      'a helper argument stored with &quot;',
      '{{#ifEquals role &quot;Speaker&quot;}}S{{else}}O{{/ifEquals}}',
      ann,
      'S',
    ],
    [
      'the else part for another role',
      '{{#ifEquals role "Staff"}}S{{else}}O{{/ifEquals}}',
      ann,
      'O',
    ],
    ['ifEquals of 1 and "1"', '{{#ifEquals badge "1"}}yes{{/ifEquals}}', ann, 'yes'],
    [
      'ifNotEquals',
      '{{#ifNotEquals role "Staff"}}not staff{{else}}staff{{/ifNotEquals}}',
      ann,
      'not staff',
    ],
    ['ifEquals of a list and its texts', '{{#ifEquals tags "a,b"}}both{{/ifEquals}}', ann, 'both'],
    [
      'get inside a block that changed the context',
      '{{#with company}}{{get "firstName"}}, {{city}}{{/with}}',
      ann,
      'Ann, Lyon',
    ],
    [
      'empty paragraphs of the output are removed',
      '<p>{{firstName}}</p><p></p>',
      ann,
      '<p>Ann</p>',
    ],
    ['triple braces insert the raw text', '{{{firstName}}}', { firstName: '<i>A</i>' }, '<i>A</i>'],
    [
      'no "{{": not compiled, "&quot;" and empty paragraphs stay',
      'a &quot;b&quot;<p></p>',
      ann,
      'a &quot;b&quot;<p></p>',
    ],
    [
      'a single-brace first name, escaped',
      '<p>{firstName}</p>',
      { firstName: 'a<b & "c"' },
      '<p>a&lt;b &amp; &quot;c&quot;</p>',
    ],
    ['"user." and a dotted path', '{user.company.city}', ann, 'Lyon'],
    ['the dotted path without "user."', '{company.city}', ann, ''],
    [
      'a style rule and a data snippet disappear',
      '<p style="x">a {color: red} {"k": 1}</p>',
      ann,
      '<p style="x">a  </p>',
    ],
    ['a field of 0', '{score}', ann, ''],
    ['an empty template', '', ann, ''],
    ['a missing context', 'x {firstName} {user.firstName}', null, 'x  '],
  ])('%s', (_case, template, context, expected) => {
    expect(fillHtmlTemplate(template, context)).toBe(expected);
  });

  test('a broken template is logged and drawn unfilled; of each placeholder one brace stays', () => {
    // Silences the expected error and records its arguments for the checks below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // After the parse error the original text goes to the second pass. There "{{#if}" matches as
    // one placeholder with the name "{#if", which no field has, so it becomes empty and the second
    // closing brace is left over. "{{firstName}}" ends the same way. &quot; survives because it
    // was replaced only in the copy given to the engine.
    expect(fillHtmlTemplate('<p>{{#if}}x</p> {{firstName}} &quot;', ann)).toBe(
      '<p>}x</p> } &quot;',
    );
    expect(error).toHaveBeenCalledWith('Failed to parse handlebars template', expect.any(String));
    // The log names the template's fault, never the user's values.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret');
    error.mockRestore();
  });
});

describe('looselyEqual', () => {
  // These are JavaScript's == rules: '' and blanks convert to 0, false and "0" both become 0, and
  // "one" becomes NaN, which equals nothing. null equals undefined but not 0, and a list is
  // compared as its items joined by commas.
  test.each([
    [1, '1', true],
    [0, '', true],
    [0, '  ', true],
    [1, 'one', false],
    [true, 1, true],
    [false, '0', true],
    [null, undefined, true],
    [null, 0, false],
    [['a', 'b'], 'a,b', true],
    ['a', 'b', false],
  ])('%p and %p: %p', (left, right, expected) => {
    expect(looselyEqual(left, right)).toBe(expected);
  });
});
