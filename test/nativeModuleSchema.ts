import { join } from 'node:path';

type Annotation = { type: string; typeAnnotation?: Annotation; params?: unknown[] };
type Method = {
  name: string;
  typeAnnotation: { params: { typeAnnotation: Annotation }[]; returnTypeAnnotation: Annotation };
};

const KINDS: Record<string, string> = {
  StringTypeAnnotation: 'string',
  NumberTypeAnnotation: 'number',
  BooleanTypeAnnotation: 'boolean',
  FunctionTypeAnnotation: 'function',
};

/** 'string', 'number', 'boolean' or 'function'; '?' first when null is allowed too. */
function argumentOf(annotation: Annotation): string {
  const nullable = annotation.type === 'NullableTypeAnnotation';
  const inner = nullable ? annotation.typeAnnotation! : annotation;
  const kind = KINDS[inner.type];
  if (!kind) throw new Error(`The native module declares an argument of type ${inner.type}`);
  return `${nullable ? '?' : ''}${kind}`;
}

function returnOf(annotation: Annotation): string {
  return annotation.type === 'VoidTypeAnnotation' ? 'void' : argumentOf(annotation);
}

function replyValuesOf(last: Annotation | undefined): number {
  return last?.type === 'FunctionTypeAnnotation' ? (last.params ?? []).length : 0;
}

/**
 * The native module's methods as React Native's codegen reads them: argument types, the return type
 * ('void' for none), and how many values the reply, the last argument, takes (0 without one).
 */
export function nativeModuleMethods(): {
  name: string;
  args: string[];
  returns: string;
  replyValues: number;
}[] {
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const schema = new TypeScriptParser().parseFile(join(__dirname, '../src/bridge/NativeOstrelHubModule.ts'));
  const methods: Method[] = schema.modules.NativeOstrelHubModule.spec.methods;
  return methods.map((method) => ({
    name: method.name,
    args: method.typeAnnotation.params.map((param) => argumentOf(param.typeAnnotation)),
    returns: returnOf(method.typeAnnotation.returnTypeAnnotation),
    replyValues: replyValuesOf(method.typeAnnotation.params.at(-1)?.typeAnnotation),
  }));
}

/** The platform event emitter's bookkeeping, not operations of the hub. */
export const EMITTER_METHODS = ['addListener', 'removeListeners'];
