// A send guard made by hand: a flag tested to leave early and then set before a request is waited
// for, under whatever name (`if (x) return; x = true; await …`, also on a ref's `current`). The send routine's guard holds the whole
// action; a page writes none of its own.

const text = (node, source) => source.getText(node);

function guardedBy(stmt) {
  if (stmt.type !== 'IfStatement' || stmt.alternate) return undefined;
  const leaves =
    stmt.consequent.type === 'ReturnStatement' ||
    (stmt.consequent.type === 'BlockStatement' &&
      stmt.consequent.body.length === 1 &&
      stmt.consequent.body[0].type === 'ReturnStatement');
  if (!leaves) return undefined;
  const t = stmt.test;
  return t.type === 'Identifier' || t.type === 'MemberExpression' ? t : undefined;
}

function setsTrue(stmt) {
  if (stmt.type !== 'ExpressionStatement') return undefined;
  const e = stmt.expression;
  if (e.type !== 'AssignmentExpression' || e.operator !== '=') return undefined;
  return e.right.type === 'Literal' && e.right.value === true ? e.left : undefined;
}

export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      flag: "A hand-made send guard ('{{name}}'): send through useSendRoutine, whose guard holds the whole action.",
    },
  },
  create(context) {
    const source = context.sourceCode;
    const check = (body) => {
      for (let i = 0; i < body.length; i++) {
        const flag = guardedBy(body[i]);
        if (!flag) continue;
        const name = text(flag, source);
        for (let j = i + 1; j < Math.min(body.length, i + 4); j++) {
          const set = setsTrue(body[j]);
          if (set && text(set, source) === name) {
            // A guard holds a request: what follows waits for one. A flag that only runs something
            // once (a start, an install) is no send guard.
            const rest = body.slice(j + 1).map((n) => text(n, source)).join('\n');
            const waits = /\bawait\b|\.then\(|\.finally\(/.test(rest);
            // A flag over a read (a list fetched on a switch) holds no send.
            const reads = /^\s*(const|let)?[^;\n]*\bawait\s+[\w.]+\.getInstance\(\)\.(get|list|query|find|search|load|fetch)\w*\(/.test(rest);
            if (waits && !reads)
              context.report({ node: body[j], messageId: 'flag', data: { name } });
            break;
          }
        }
      }
    };
    return {
      BlockStatement: (node) => check(node.body),
      Program: (node) => check(node.body),
    };
  },
};
