/**
 * Picture downloads read files on Node's thread pool, where sharp draws pictures too; its default of four
 * threads would let a few drawings hold up every download. Node reads this before its first use of the
 * pool, so this module is imported before anything else.
 */
process.env.UV_THREADPOOL_SIZE ??= '16';
