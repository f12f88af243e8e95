import{r as e}from"./rolldown-runtime-BLXQ4ufn.js";import{hr as t,pn as n}from"./index-DlWQvraU.js";import{D as r,E as i,F as a,P as o,T as s,d as c,l,u,v as d}from"./createSimplePaletteValueFilter-Cpy5iLLU.js";import{c as f,d as p,f as m,g as h,h as g,l as _,u as v}from"./createSvgIcon-DcFw6vPd.js";var y=e(t(),1),b=n();function x(e){return i(`MuiButtonBase`,e)}var S=s(`MuiButtonBase`,[`root`,`disabled`,`focusVisible`]);function C(e){try{return e.matches(`:focus-visible`)}catch{}return!1}function w(e){let{focusableWhenDisabled:t,disabled:n,composite:r=!1,tabIndex:i=0,isNativeButton:a}=e,o=r&&t!==!1,s=r&&t===!1;return y.useMemo(()=>{let e={onKeyDown(e){n&&t&&e.key!==`Tab`&&e.preventDefault()}};return r||(e.tabIndex=i,!a&&n&&(e.tabIndex=t?i:-1)),(a&&(t||o)||!a&&n)&&(e[`aria-disabled`]=n),a&&(!t||s)&&(e.disabled=n),e},[r,n,t,o,s,a,i])}var T={};function E(e){let{nativeButton:t,nativeButtonProp:n,internalNativeButton:r=t,allowInferredHostMismatch:i=!1,disabled:a,type:o,hasFormAction:s=!1,tabIndex:c=0,focusableWhenDisabled:l,stopEventPropagation:u=!1,onBeforeKeyDown:d,onBeforeKeyUp:f}=e,p=y.useRef(null),m=l===!0,h=w({focusableWhenDisabled:m,disabled:a,isNativeButton:t,tabIndex:c}),g=y.useCallback(()=>{let e=p.current;return e==null?t:e.tagName===`BUTTON`||!!(e.tagName===`A`&&e.href)},[t]),_=y.useMemo(()=>{let e=m?{}:{tabIndex:a?-1:c};return t?(e.type=o===void 0&&!s?`button`:o,m||(e.disabled=a)):(e.role=`button`,!m&&a&&(e[`aria-disabled`]=a)),m?{...e,...h}:e},[a,m,h,s,t,c,o]);return{getButtonProps:y.useCallback((e=T)=>{let{onClick:t,onKeyDown:n,onKeyUp:r,...i}=e,o=e=>{u&&e.stopPropagation(),a?e.preventDefault():t?.(e)},s=e=>{m&&h.onKeyDown(e),a||(d?.(e),n?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||(e.key===` `?e.preventDefault():e.key===`Enter`&&(e.preventDefault(),e.currentTarget.click())))},c=e=>{a||(f?.(e),r?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||e.key!==` `||e.defaultPrevented||e.currentTarget.click())};return{..._,...i,onClick:o,onKeyDown:s,onKeyUp:c}},[_,a,m,h,g,d,f,u]),rootRef:p}}var D=class e{ref={current:null};shouldMount=!1;mounted=null;didMount=!1;setShouldMount=null;static create(){return new e}static use(){let t=p(e.create).current,[n,r]=y.useState(!1);return t.shouldMount=n,t.setShouldMount=r,y.useEffect(t.mountEffect,[n]),t}mount(){return this.mounted||(this.mounted=O(),this.shouldMount=!0,this.setShouldMount(this.shouldMount)),this.mounted}mountEffect=()=>{this.shouldMount&&!this.didMount&&(this.ref.current!==null&&(this.didMount=!0),this.mounted.resolve())};start(...e){this.mount().then(()=>this.ref.current?.start(...e))}stop(...e){this.mount().then(()=>this.ref.current?.stop(...e))}pulsate(...e){this.mount().then(()=>this.ref.current?.pulsate(...e))}};function O(){let e,t,n=new Promise((n,r)=>{e=n,t=r});return n.resolve=e,n.reject=t,n}var k=s(`MuiTouchRipple`,[`root`,`ripple`,`rippleVisible`,`ripplePulsate`,`child`,`childLeaving`,`childPulsate`]),A=550,j={},M=[],N=()=>{};function P(e,t){let n=new Set(t),r=new Map,i=[];for(let t of e)n.has(t)?i.length>0&&(r.set(t,i),i=[]):i.push(t);let a=[];for(let e of t){let t=r.get(e);t&&a.push(...t),a.push(e)}return a.push(...i),a}function ee({event:e,element:t,center:n}){let r=t?t.getBoundingClientRect():{width:0,height:0,left:0,top:0},i,a,o;if(n||e===void 0||e.clientX===0&&e.clientY===0||!e.clientX&&!e.touches)i=Math.round(r.width/2),a=Math.round(r.height/2);else{let{clientX:t,clientY:n}=e.touches&&e.touches.length>0?e.touches[0]:e;i=Math.round(t-r.left),a=Math.round(n-r.top)}if(n)(o=Math.sqrt((2*r.width**2+r.height**2)/3))%2==0&&(o+=1);else{let e=Math.max(Math.abs((t?t.clientWidth:0)-i),i)*2+2,n=Math.max(Math.abs((t?t.clientHeight:0)-a),a)*2+2;o=Math.sqrt(e**2+n**2)}return{rippleX:i,rippleY:a,rippleSize:o}}var F=a`
  0% {
    transform: scale(0);
    opacity: 0.1;
  }

  100% {
    transform: scale(1);
    opacity: 0.3;
  }
`,I=a`
  0% {
    opacity: 1;
  }

  100% {
    opacity: 0;
  }
`,L=a`
  0% {
    transform: scale(1);
  }

  50% {
    transform: scale(0.92);
  }

  100% {
    transform: scale(1);
  }
`;function R(e){if(e.motion.reducedMotion===`always`)return null;let t=o`
    &.${k.rippleVisible} {
      animation-name: ${F};
      animation-duration: ${A}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    &.${k.ripplePulsate} {
      animation-duration: ${e.transitions.duration.shorter}ms;
    }

    & .${k.childLeaving} {
      animation-name: ${I};
      animation-duration: ${A}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    & .${k.childPulsate} {
      animation-name: ${L};
      animation-duration: 2500ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
      animation-iteration-count: infinite;
      animation-delay: 200ms;
    }
  `;return e.motion.reducedMotion===`system`?o`
      @media (prefers-reduced-motion: no-preference) {
        ${t}
      }
    `:t}var z=c(`span`,{name:`MuiTouchRipple`,slot:`Root`})({overflow:`hidden`,pointerEvents:`none`,position:`absolute`,zIndex:0,top:0,right:0,bottom:0,left:0,borderRadius:`inherit`}),B=c(function(e){let{className:t,classes:n,pulsate:i=!1,rippleX:a,rippleY:o,rippleSize:s,in:c,onExited:l,timeout:u}=e,[d,f]=y.useState(!1),p=_(),m=y.useRef(!1),h=y.useRef(l);h.current=l;let g=l!=null,v=r(t,n.ripple,n.rippleVisible,i&&n.ripplePulsate),x={width:s,height:s,top:-(s/2)+o,left:-(s/2)+a},S=r(n.child,d&&n.childLeaving,i&&n.childPulsate);return!c&&!d&&f(!0),y.useEffect(()=>{!c&&g?m.current||(m.current=!0,p.start(u,()=>{m.current=!1,h.current?.()})):(m.current=!1,p.clear())},[p,g,c,u]),b.jsx(`span`,{className:v,style:x,children:b.jsx(`span`,{className:S})})},{name:`MuiTouchRipple`,slot:`Ripple`})`
  opacity: 0;
  position: absolute;

  &.${k.rippleVisible} {
    opacity: 0.3;
    transform: scale(1);
  }

  /*
   * Order matters: 'child', 'childLeaving' and 'childPulsate' apply to the same
   * element with equal specificity, so the later rule wins. 'child' must come
   * before 'childLeaving' so the leaving 'opacity: 0' takes precedence. A focus
   * (pulsate) ripple keeps 'pulsateKeyframe' (no opacity animation) on exit, so
   * it relies on this static 'opacity: 0' to disappear on blur instead of
   * lingering until removal.
   */
  & .${k.child} {
    opacity: 1;
    display: block;
    width: 100%;
    height: 100%;
    border-radius: 50%;
    background-color: currentColor;
  }

  & .${k.childLeaving} {
    opacity: 0;
  }

  & .${k.childPulsate} {
    position: absolute;
    /* @noflip */
    left: 0px;
    top: 0;
  }

  ${({theme:e})=>R(e)}
`,V=y.forwardRef(function(e,t){let n=l({props:e,name:`MuiTouchRipple`}),i=h(),a=f(i.motion.reducedMotion,!1),{center:o=!1,classes:s=j,className:c,...u}=n,[d,p]=y.useState({items:M,order:M}),g=d.items,x=y.useRef(0),S=y.useRef(null),C=y.useRef(!1);v(()=>(C.current=!0,()=>{C.current=!1})),y.useEffect(()=>{S.current&&=(S.current(),null)},[g]);let w=y.useRef(!1),T=_(),E=y.useRef(null),D=y.useRef(null),O=m(e=>{C.current&&p(t=>{let n=t.items.filter(t=>t.key!==e);return{items:n,order:P(t.order.filter(t=>t!==e),n.filter(e=>!e.exiting).map(e=>e.key))}})}),F=m(e=>{let{pulsate:t,rippleX:n,rippleY:r,rippleSize:i,cb:a}=e,o=x.current;x.current+=1,p(e=>{let a=[...e.items,{key:o,pulsate:t,rippleX:n,rippleY:r,rippleSize:i,exiting:!1}];return{items:a,order:P(e.order,a.filter(e=>!e.exiting).map(e=>e.key))}}),S.current=a}),I=m((e=j,t=j,n=N)=>{let{pulsate:r=!1,center:i=o||t.pulsate,fakeElement:a=!1}=t;if(e?.type===`mousedown`&&w.current){w.current=!1;return}e?.type===`touchstart`&&(w.current=!0);let{rippleX:s,rippleY:c,rippleSize:l}=ee({event:e,element:a?null:D.current,center:i});e?.touches?E.current===null&&(E.current=()=>{F({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})},T.start(80,()=>{E.current&&=(E.current(),null)})):F({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})}),L=m(()=>{I(j,{pulsate:!0})}),R=m((e,t)=>{T.clear(),e?.type===`touchend`&&E.current?(E.current(),E.current=null,T.start(0,()=>{R(e,t)})):(E.current=null,p(e=>{let t=e.items.findIndex(e=>!e.exiting);if(t===-1)return e;let n=e.items.slice();return n[t]={...n[t],exiting:!0},{items:n,order:P(e.order,n.filter(e=>!e.exiting).map(e=>e.key))}}),S.current=t)});y.useImperativeHandle(t,()=>({pulsate:L,start:I,stop:R}),[L,I,R]);let V=new Map(g.map(e=>[e.key,e])),H=d.order.map(e=>V.get(e)).filter(Boolean);return b.jsx(z,{className:r(k.root,s.root,c),ref:D,...u,children:H.map(e=>b.jsx(B,{classes:{ripple:r(s.ripple,k.ripple),rippleVisible:r(s.rippleVisible,k.rippleVisible),ripplePulsate:r(s.ripplePulsate,k.ripplePulsate),child:r(s.child,k.child),childLeaving:r(s.childLeaving,k.childLeaving),childPulsate:r(s.childPulsate,k.childPulsate)},timeout:a.shouldReduceMotion?0:A,pulsate:e.pulsate,rippleX:e.rippleX,rippleY:e.rippleY,rippleSize:e.rippleSize,in:!e.exiting,onExited:()=>O(e.key)},e.key))})}),H=e=>{let{disabled:t,focusVisible:n,focusVisibleClassName:r,suppressFocusVisible:i,classes:a}=e,o=d({root:[`root`,t&&`disabled`,n&&!i&&`focusVisible`]},x,a);return n&&!i&&r&&(o.root+=` ${r}`),o},te=c(`button`,{name:`MuiButtonBase`,slot:`Root`})(u(({theme:e})=>({display:`inline-flex`,alignItems:`center`,justifyContent:`center`,position:`relative`,boxSizing:`border-box`,WebkitTapHighlightColor:`transparent`,backgroundColor:`transparent`,outline:0,border:0,margin:0,borderRadius:0,padding:0,cursor:`pointer`,userSelect:`none`,verticalAlign:`middle`,MozAppearance:`none`,WebkitAppearance:`none`,textDecoration:`none`,color:`inherit`,"&::-moz-focus-inner":{borderStyle:`none`},[`&.${S.disabled}`]:{pointerEvents:`none`,cursor:`default`},"@media print":{colorAdjust:`exact`},variants:[{props:{internalDisabledThemeFocusVisible:!1},style:e.focusVisible&&{[`&.${S.focusVisible}`]:e.focusVisible}}]}))),U=y.forwardRef(function(e,t){let n=l({props:e,name:`MuiButtonBase`}),{action:i,centerRipple:a=!1,children:o,className:s,component:c=`button`,disabled:u=!1,disableRipple:d=!1,disableTouchRipple:f=!1,focusRipple:p=!1,focusVisibleClassName:h,focusableWhenDisabled:_,suppressFocusVisible:v=!1,internalNativeButton:x,internalDisabledThemeFocusVisible:S=!1,LinkComponent:w=`a`,nativeButton:T,onBlur:O,onClick:k,onContextMenu:A,onDragLeave:j,onFocus:M,onFocusVisible:N,onKeyDown:P,onKeyUp:ee,onMouseDown:F,onMouseLeave:I,onMouseUp:L,onTouchEnd:R,onTouchMove:z,onTouchStart:B,tabIndex:U=0,TouchRippleProps:ne,touchRippleRef:re,type:G,...K}=n,q=!!(K.href||K.to),ie=!!K.formAction,J=c;J===`button`&&q&&(J=w);let ae=typeof J==`string`?J===`button`:x??!1,oe=T??ae,Y=D.use(),se=g(Y.ref,re),[X,Z]=y.useState(!1);(u||v)&&X&&Z(!1);let ce=m(e=>{p&&!e.repeat&&X&&e.key===` `&&Y.stop(e,()=>{Y.start(e)})}),le=m(e=>{p&&e.key===` `&&X&&!e.defaultPrevented&&Y.stop(e,()=>{Y.pulsate(e)})}),{getButtonProps:ue,rootRef:Q}=E({nativeButton:oe,nativeButtonProp:T,internalNativeButton:ae,allowInferredHostMismatch:q||typeof J==`string`,disabled:u,type:G,hasFormAction:ie,tabIndex:U,onBeforeKeyDown:ce,onBeforeKeyUp:le}),{onClick:de,onKeyDown:et,onKeyUp:tt,...nt}=ue({onClick:k,onKeyDown:P,onKeyUp:ee});y.useImperativeHandle(i,()=>({focusVisible:()=>{Z(!0),Q.current.focus()}}),[Q]);let rt=Y.shouldMount&&!d&&!u;y.useEffect(()=>{X&&p&&!d&&Y.pulsate()},[d,p,X,Y]);let it=W(Y,`start`,F,f),at=W(Y,`stop`,A,f),ot=W(Y,`stop`,j,f),st=W(Y,`stop`,L,f),ct=W(Y,`stop`,e=>{X&&e.preventDefault(),I&&I(e)},f),lt=W(Y,`start`,B,f),ut=W(Y,`stop`,R,f),dt=W(Y,`stop`,z,f),en=W(Y,`stop`,e=>{C(e.target)||Z(!1),O&&O(e)},!1),tn=m(e=>{Q.current||=e.currentTarget,!v&&C(e.target)&&(Z(!0),N&&N(e)),M&&M(e)}),$={};q&&($.tabIndex=u?-1:U,u&&($[`aria-disabled`]=u),$.type=G);let nn=g(t,Q),rn={...n,centerRipple:a,component:c,disabled:u,disableRipple:d,disableTouchRipple:f,focusRipple:p,suppressFocusVisible:v,tabIndex:U,focusVisible:X,internalDisabledThemeFocusVisible:S},an=H(rn);return b.jsxs(te,{as:J,className:r(an.root,s),ownerState:rn,onBlur:en,onClick:de,onContextMenu:at,onFocus:tn,onKeyDown:et,onKeyUp:tt,onMouseDown:it,onMouseLeave:ct,onMouseUp:st,onDragLeave:ot,onTouchEnd:ut,onTouchMove:dt,onTouchStart:lt,ref:nn,...q?$:nt,...K,children:[o,rt?b.jsx(V,{ref:se,center:a,...ne}):null]})});function W(e,t,n,r=!1){return m(i=>(n&&n(i),r||e[t](i),!0))}export{S as n,U as t};