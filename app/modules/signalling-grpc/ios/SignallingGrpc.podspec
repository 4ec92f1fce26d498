Pod::Spec.new do |s|
  s.name           = 'SignallingGrpc'
  s.version        = '1.0.0'
  s.summary        = 'The video signalling streams of the meeting client on grpc-swift'
  s.description    = 'Bidirectional gRPC calls of raw messages for the app\'s meeting client, as an Expo module.'
  s.author         = 'ORVA'
  s.homepage       = 'https://orva.uz'
  s.license        = { :type => 'Proprietary' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true
  s.swift_version  = '5.9'

  s.dependency 'ExpoModulesCore'
  s.dependency 'gRPC-Swift', '~> 1.23'

  s.source_files = '**/*.swift'
end
