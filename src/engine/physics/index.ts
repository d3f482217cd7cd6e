export * from './geometry';
export * from './Collider';
export * from './BoxCollider';
export * from './CircleCollider';
export * from './PolygonCollider';
export * from './overlap';
export * from './PhysicsSystem';
export * from './RigidBody';
