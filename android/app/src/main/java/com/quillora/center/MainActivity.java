package com.quillora.center;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
