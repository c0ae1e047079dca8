import { join } from 'node:path';

type Annotation = { type: string; typeAnnotation?: Annotation };
type Method = { name: string; typeAnnotation: { params: { typeAnnotation: Annotation }[] } };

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

/** The native module's methods and argument types as React Native's codegen reads them. */
export function nativeModuleMethods(): { name: string; args: string[] }[] {
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const schema = new TypeScriptParser().parseFile(join(__dirname, '../src/bridge/NativeOstrelHubModule.ts'));
  const methods: Method[] = schema.modules.NativeOstrelHubModule.spec.methods;
  return methods.map((method) => ({
    name: method.name,
    args: method.typeAnnotation.params.map((param) => argumentOf(param.typeAnnotation)),
  }));
}

/** The platform event emitter's bookkeeping, not operations of the hub. */
export const EMITTER_METHODS = ['addListener', 'removeListeners'];
