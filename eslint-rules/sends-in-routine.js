// Every state-changing request goes through the send routine: a call of a service method that is
// not a read is allowed only inside the `request` of a routine's action (or of a kit that hands it
// to the routine). The reads and the listed per-tap sends are named in the options.

/** The service singleton a call is made on: `X.getInstance().m()`, or `s.m()` after `s = X.getInstance()`. */
function serviceOf(callee, instances) {
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return undefined;
  const obj = callee.object;
  if (
    obj.type === 'CallExpression' &&
    obj.callee.type === 'MemberExpression' &&
    obj.callee.property.type === 'Identifier' &&
    obj.callee.property.name === 'getInstance' &&
    obj.callee.object.type === 'Identifier'
  )
    return obj.callee.object.name;
  if (obj.type === 'Identifier' && instances.has(obj.name)) return instances.get(obj.name);
  return undefined;
}

function isGetInstance(node) {
  return (
    node?.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    node.callee.property.type === 'Identifier' &&
    node.callee.property.name === 'getInstance' &&
    node.callee.object.type === 'Identifier'
  );
}

export default {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          services: { type: 'string' },
          reads: { type: 'string' },
          readNames: { type: 'array', items: { type: 'string' } },
          perTap: { type: 'array', items: { type: 'string' } },
          carriers: { type: 'array', items: { type: 'string' } },
          requestKeys: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      outside:
        "'{{name}}' changes what the server holds: send it in the `request` of a send routine's action (useSendRoutine / createSendRoutine).",
    },
  },
  create(context) {
    const o = context.options[0] ?? {};
    const services = new RegExp(o.services ?? 'Service$');
    const reads = new RegExp(o.reads ?? '^(get|list|query|find|search|load|fetch|detail)');
    const readNames = new Set(o.readNames ?? []);
    const perTap = new Set(o.perTap ?? []);
    // Kits that take the request as an argument and send it through the routine.
    const carriers = new Set(o.carriers ?? []);
    // The keys under which an action or a kit's configuration names its request.
    const requestKeys = new Set(o.requestKeys ?? ['request']);
    const instances = new Map();
    const inRequest = (node) => {
      for (let n = node.parent; n; n = n.parent) {
        if (n.type === 'Property' && !n.computed && n.key.type === 'Identifier' && requestKeys.has(n.key.name))
          return true;
        if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && carriers.has(n.callee.name))
          return true;
        // `const request = () => …` handed to the action as `{ request }`.
        if (n.type === 'VariableDeclarator' && n.id.type === 'Identifier' && requestKeys.has(n.id.name))
          return true;
      }
      return false;
    };
    return {
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && isGetInstance(node.init))
          instances.set(node.id.name, node.init.callee.object.name);
      },
      CallExpression(node) {
        const service = serviceOf(node.callee, instances);
        if (!service || !services.test(service)) return;
        const name = node.callee.property.name;
        if (name === 'getInstance' || reads.test(name) || readNames.has(name)) return;
        if (perTap.has(`${service}.${name}`) || inRequest(node)) return;
        context.report({ node, messageId: 'outside', data: { name: `${service}.${name}` } });
      },
    };
  },
};
